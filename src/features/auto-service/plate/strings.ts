/** The texts of the plate editor. */
export const plateStrings = {
  heading: 'پلاک خودرو',
  iran: 'ایران',
  letterPlaceholder: 'حرف',
  help: 'خودروی بدون پلاک را خالی بگذارید.',
  rightHint: '12',
  middleHint: '345',
  iranHint: '25',
  rightLabel: 'دو رقم اول پلاک',
  middleLabel: 'سه رقم پلاک',
  iranLabel: 'کد ایران پلاک',
  letterLabel: 'حرف پلاک',
  sheetTitle: 'حرف پلاک',
} as const;
