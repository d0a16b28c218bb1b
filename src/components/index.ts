// The UI kit: screens take every shared component from here by name.
export { AnimatedTopBox } from './AnimatedTopBox';
export { BarCode } from './BarCode';
export { BaseLayout } from './BaseLayout';
export { Button } from './Button';
export { ChainLogo } from './ChainLogo';
export { ChangePhoneModal } from './ChangePhoneModal';
export { Header } from './Header';
export { HighlightInfo } from './HighlightInfo';
export { Link } from './Link';
export { LoadingIndicator } from './LoadingIndicator';
export { MenuList } from './MenuList';
export { MessageButton } from './MessageButton';
export { ModalTextField } from './ModalTextField';
export { PlaceHolderFastImage } from './PlaceHolderFastImage';
export { Progress } from './Progress';
export { ShowInformationNoEdit } from './ShowInformationNoEdit';
export { SimpleCheckbox } from './SimpleCheckbox';
export { SimpleModal } from './SimpleModal';
export { StatementTable } from './StatementTable';
export { Styled } from './Styled';
export { SuccessModal } from './SuccessModal';
export { TextField } from './TextField';
export { Title } from './Title';
export { WelcomeButton } from './WelcomeButton';

export type { AnimatedTopBoxProps } from './AnimatedTopBox';
export type { BarCodeProps } from './BarCode';
export type { BaseLayoutProps } from './BaseLayout';
export type { ButtonProps } from './Button';
export type { ChangePhoneModalProps } from './ChangePhoneModal';
export type { DialogButton } from './DialogButtons';
export type { HeaderProps } from './Header';
export type { HighlightInfoProps } from './HighlightInfo';
export type { LinkProps } from './Link';
export type { LoadingIndicatorProps } from './LoadingIndicator';
export type { MaskOptions, MaskSlotFilter } from './masks';
export type { MenuEntry, MenuListProps } from './MenuList';
export type { MessageButtonProps } from './MessageButton';
export type { ModalTextFieldProps } from './ModalTextField';
export type { PlaceHolderFastImageProps } from './PlaceHolderFastImage';
export type { ProgressProps } from './Progress';
export type { ShowInformationNoEditProps } from './ShowInformationNoEdit';
export type { SimpleCheckboxProps } from './SimpleCheckbox';
export type { SimpleModalProps } from './SimpleModal';
export type { StyledTextProps } from './Styled';
export type { SuccessModalProps } from './SuccessModal';
export type { TextFieldProps } from './TextField';
export type { TitleProps } from './Title';
export type { WelcomeButtonProps } from './WelcomeButton';

// The bottom sheets.
export { BottomModal } from './BottomModal';
export { BottomUpSelectModal } from './BottomUpSelectModal';

export type { BottomModalProps } from './BottomModal';
export type { BottomUpSelectModalProps, PickerItem } from './BottomUpSelectModal';
