export { LoadingSpinner, type LoadingSpinnerProps } from './feedback/LoadingSpinner';
export { WebViewModal, type WebViewModalProps } from './webPage/WebViewModal';
export { SvgFileIcon, type SvgFileIconProps } from './icons/SvgFileIcon';
export { SvgIcon, type SvgIconProps, type SvgIconName } from './icons/SvgIcon';
export { SVG_ICONS } from './icons/svgIconTable.generated';
export type { SvgIconRecord, SvgPathRecord } from './icons/types';
export { adaptColorForDarkMode } from './icons/adaptColorForDarkMode';
export { usePermissionGuard, type PermissionGuard } from './permissions/usePermissionGuard';
export {
  CameraPermissionModal,
  PermissionGuardModal,
  type CameraPermissionModalProps,
} from './permissions/CameraPermissionModal';
export { cameraErrorAlert } from './permissions/cameraErrorAlert';
export type { PermissionKind } from './permissions/permissionKind';
export {
  PerformantList,
  type PerformantListProps,
  type PerformantListRef,
  type PerformantListItemInfo,
} from './list/PerformantList';
export {
  PagedList,
  type PagedListProps,
  type PagedListPaging,
  type PagedListTexts,
  type ListScrollHandler,
} from './list/PagedList';
export { ListEmptyState, type ListEmptyStateProps } from './list/ListEmptyState';
export { ListPictures, useListPictures } from './list/listPictures';
export { listRefreshControl, type ListRefreshControlOptions } from './list/listRefreshControl';
export { useResponsiveLayout } from './layout/useResponsiveLayout';
export { useStatusBarOnFocus } from './layout/statusBarOnFocus';
export { columnsForWidth, type ResponsiveLayout } from './layout/responsiveLayout';
export { SectionCard, type SectionCardProps } from './card/SectionCard';
export { PlaceholderPicture, type PlaceholderPictureProps } from './media/PlaceholderPicture';
export { GestureRoot, GesturePressable, GestureScrollView } from './gestures/GestureRoot';
export { OutlineIcon, type OutlineIconProps, type OutlineIconName } from './icons/OutlineIcon';
export { toggleButtonState } from './a11y/toggleButtonState';
export { IMAGE_BUTTON_ROLE } from './a11y/imageButtonRole';
export { BottomSheet, type BottomSheetProps } from './sheet/BottomSheet';
export { useSheetOpening } from './sheet/useSheetOpening';
export { SheetDrag, type SheetDragOptions, type SheetMotion, type SheetSpring } from './sheet/sheetDrag';
export {
  closesOnRelease,
  heightWhileDragged,
  outcomeOfRelease,
  settleTarget,
  type ReleaseOutcome,
  type SheetCloseRule,
  type SheetRelease,
  type SheetReleaseRules,
  type SheetRests,
} from './sheet/sheetMotion';
