/** The work done on a visit line. */
export class AsAction {
  static readonly replace = new AsAction('replace', 'تعویض');
  static readonly install = new AsAction('install', 'نصب');
  static readonly repair = new AsAction('repair', 'تعمیر');
  static readonly inspect = new AsAction('inspect', 'بازدید');
  static readonly balance = new AsAction('balance', 'بالانس');
  static readonly wash = new AsAction('wash', 'شستشو');
  static readonly other = new AsAction('other', 'سایر');

  /**
   * Must follow the members, which are set from top to bottom. The method below searches only this
   * list, so an action left out of it would read as other.
   */
  static readonly values: readonly AsAction[] = Object.freeze([
    AsAction.replace,
    AsAction.install,
    AsAction.repair,
    AsAction.inspect,
    AsAction.balance,
    AsAction.wash,
    AsAction.other,
  ]);

  private constructor(
    readonly wire: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** The member of that wire value; `other` for anything else. */
  static of(text: string | null): AsAction {
    // The comparison is exact, so "wash" finds its member while "Wash" gives other. Null equals no
    // wire value and ends there too, so callers need no null check.
    return AsAction.values.find((member) => member.wire === text) ?? AsAction.other;
  }
}
