export { AppCard } from './app-card';
export { AppCheckbox } from './app-checkbox';
export { AppDialog } from './app-dialog';
export { AppFilledButton } from './app-filled-button';
export { AppIconButton } from './app-icon-button';
export { AppMenu } from './app-menu';
export { AppOutlinedButton } from './app-outlined-button';
export { BusyFilledButton } from './busy-filled-button';
export { AppTextField, type AppTextFieldProps } from './app-text-field';
export { SearchField, type SearchFieldProps } from './search-field';
export { AppFormField } from './app-form-field';
export { AppTopBar, appBarShadow, useScrolledUnder } from './app-top-bar';
export { minTouchTarget } from './touch-target';
export {
  AppSnackHost,
  useSnackLift,
  useSnackMessenger,
  type SnackMessenger,
} from './app-snack-host';
export { ErrorView } from './error-view';
export type { IconName } from './icon-name';
export { LoadingView } from './loading-view';
export { MessageView, type MessageViewProps } from './message-view';
export { EqualColumns, equalColumnsGap } from './equal-columns';
export { PageSkeleton } from './page-skeleton';
export { ScrollableCenter } from './scrollable-center';
export { showAppSnack, type AppSnackOptions } from './show-app-snack';
export { SkeletonBox } from './skeleton-box';
export { SnackTone } from './snack-tone';
export { AmountRow, type AmountRowProps } from './amount-row';
export { cardSurface } from './card-surface';
export {
  centeredPadding,
  type CenteredPadding,
  type CenteredPaddingOptions,
} from './centered-padding';
export { isShortScreen } from './is-short-screen';
export { clampedTextScale } from './text-scale';
export { FitRuler, useWidthFit } from './width-fit';
export { isolatedAmount } from './amount-text';
export { LoadMoreListener, loadMoreThreshold, useLoadMore } from './load-more-listener';
export { PagedListBody, type PagedListBodyProps } from './paged-list-body';
export { MoneyText, type MoneyTextProps } from './money-text';
export { PagedList } from './paged-list';
export { OneLineText, type OneLineTextProps } from './one-line-text';
export { OrderStatusChip, orderStatusLabel } from './order-status-chip';
export { PriceTag } from './price-tag';
export { ProductThumb } from './product-thumb';
export { QuantityStepper, StepButton, type QuantityStepperProps } from './quantity-stepper';
export { ResponsiveBody } from './responsive-body';
export { SectionCard } from './section-card';
export { SectionHeader } from './section-header';
export { StatusTone, statusToneFrom } from './status-tone';
export { StatusPill } from './status-pill';
export { ToneChip } from './tone-chip';
export { toneColor } from './tone-color';
export { brandLogo, brandLogoAspect, brandMark } from './brand-assets';
export { BrandLoader } from './brand-loader';
export { BrandProgressBar } from './brand-progress-bar';
export { useBrandScroll } from './brand-scroll';
export { useFloatingOffset } from './use-floating-offset';
export { BrandSliverAppBar, brandSliverAppBarHeight } from './brand-sliver-app-bar';
export { OfflineBanner } from './offline-banner';
export {
  contentTypeOf,
  filePickingProvider,
  SystemFilePicking,
  uploadOf,
  type FilePicking,
  type PickedFile,
  type PickOptions,
} from './file-picking';
export {
  openProtectedFile,
  useOpenProtectedFile,
  type ProtectedFileRequest,
  type ProtectedFileScope,
} from './open-protected-file';
export {
  OpenProtectedFileButton,
  type OpenProtectedFileButtonProps,
} from './open-protected-file-button';
export { ProtectedImageDialog, type ImageBytesSource } from './protected-image-dialog';
export { ProtectedThumb } from './protected-thumb';
export { NetworkImageBox, type NetworkImageBoxProps } from './network-image-box';
export { networkImagesEnabledProvider } from './network-images-enabled';
export {
  AppBottomSheet,
  AppSheetHeader,
  defaultSheetHeights,
  useAppSheets,
  type AppSheetOptions,
  type AppSheetPresenter,
  type SheetContent,
  type SheetHeights,
} from './app-bottom-sheet';
export { useMounted } from './use-mounted';
export { usePullToRefresh } from './use-pull-to-refresh';
export { useSingleFlight, type SingleFlight } from './use-single-flight';
export { useLookup, type Lookup } from './use-lookup';
export { useConfirmDialog, type ConfirmDialog, type ConfirmOptions } from './confirm-dialog';
export { useAwaitedDialog, type AwaitedDialog } from './use-awaited-dialog';
export { copyWithSnack, useCopyText } from './use-copy-text';
export { useOpenExternal } from './use-open-external';
export { PageDots, type PageDotsLook } from './page-dots';
export { imageDataUri } from './image-bytes';
export { InfoRow } from './info-row';
export { ratingLabels } from './rating-labels';
export { StarRating, starLabel, starRatingColors } from './star-rating';
export { FieldNote } from './field-note';
export { SelectField, type SelectItem } from './select-field';
export { cssGradientStyle, topStartToBottomEnd } from './gradient-style';
export { AppRefreshControl } from './app-refresh-control';
export { _promptLogin, _signedIn } from './sign-in-prompt';
export { raisedBarStyles } from './raised-bar';
