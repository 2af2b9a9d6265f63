// The shared widgets of the screens.
export { BaseModal, type BaseModalProps } from './BaseModal';
export { BusyButton, type BusyButtonProps } from './BusyButton';
export { StartCallButton, type StartCallButtonProps } from './StartCallButton';
export { InfoBanner, type InfoBannerProps, type InfoBannerType } from './InfoBanner';
export { FieldInput, type FieldInputProps } from './FieldInput';
export { FormCheckbox, type FormCheckboxProps } from './FormCheckbox';
export { Selector, type SelectorProps } from './Selector';
export { filterSelectorItems, type SelectorEntry } from './selectorItems';
export type { SelectorItem } from '@/lib/selectorItem';
export { TextLink, type TextLinkProps } from './TextLink';
export { PressableInlineText, type PressableInlineTextProps } from './PressableInlineText';
export { TextList, type TextListProps } from './TextList';
export { extractItemsFromText } from './extractItemsFromText';
export { StatusIndicator, type StatusIndicatorProps } from './StatusIndicator';
export { isStatusVariant, type StatusVariant } from './statusVariants';
export { MenuPressable, type MenuPressableProps } from './MenuPressable';
export { useDownloadUrl } from './useDownloadUrl';
export { TaskIcon } from './TaskIcon';
