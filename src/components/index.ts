// The UI kit: screens take every shared component from here by name.
export { AnimatedTopBox } from './AnimatedTopBox';
export { AppStateWatcher } from './AppStateWatcher';
export { BarCode } from './BarCode';
export { BaseLayout } from './BaseLayout';
export { Button } from './Button';
export { ChainLogo } from './ChainLogo';
export { ChangePhoneModal } from './ChangePhoneModal';
export { CodeField } from './CodeField';
export { CurrencyInput } from './CurrencyInput';
export { GasStationList, NO_STATION_MATCH } from './GasStationList';
export { GeolocationWatcher } from './GeolocationWatcher';
export { Fade } from './Fade';
export { FuelButton } from './FuelButton';
export { Header } from './Header';
export { HighlightInfo } from './HighlightInfo';
export { HtmlView } from './HtmlView';
export { Link } from './Link';
export {
  LIST_FAILURE_TEXT,
  ListEmpty,
  ListFailure,
  RetryButton,
  RetryNotice,
  EmptyLine,
} from './ListStates';
export { ListRow } from './ListRow';
export { listShows } from './listShows';
export { LoadingIndicator } from './LoadingIndicator';
export { MenuList } from './MenuList';
export { MessageButton } from './MessageButton';
export { ModalTextField } from './ModalTextField';
export { PagedFlatList, usePagedList } from './PagedFlatList';
export { PlaceHolderFastImage } from './PlaceHolderFastImage';
export { ProductPicture } from './ProductPicture';
export { Progress } from './Progress';
export { RadioButton } from './RadioButton';
export { ShowInformationNoEdit } from './ShowInformationNoEdit';
export { SimpleCheckbox } from './SimpleCheckbox';
export { SimpleModal } from './SimpleModal';
export { StatementTable } from './StatementTable';
export { Styled } from './Styled';
export { SuccessModal } from './SuccessModal';
export { TextField } from './TextField';
export { WarningText } from './WarningText';
export { Title } from './Title';
export { WelcomeButton } from './WelcomeButton';

export type { AnimatedTopBoxProps } from './AnimatedTopBox';
export type { AppStateWatcherProps } from './AppStateWatcher';
export type { BarCodeProps } from './BarCode';
export type { BaseLayoutProps } from './BaseLayout';
export type { ButtonProps } from './Button';
export type { ChangePhoneModalProps } from './ChangePhoneModal';
export type { CodeFieldProps } from './CodeField';
export type { CurrencyInputProps } from './CurrencyInput';
export type { DialogButton } from './DialogButtons';
export type { GasStationListProps } from './GasStationList';
export type { GeolocationWatcherProps, LocationAccess, PositionFix } from './GeolocationWatcher';
export type { FadeProps } from './Fade';
export type { FuelButtonProps } from './FuelButton';
export type { HeaderProps } from './Header';
export type { HighlightInfoProps } from './HighlightInfo';
export type { HtmlViewProps } from './HtmlView';
export type { LinkProps } from './Link';
export type {
  ListEmptyProps,
  ListFailureProps,
  RetryButtonProps,
  RetryNoticeProps,
  EmptyLineProps,
} from './ListStates';
export type { ListRowProps } from './ListRow';
export type { ListShows, ListState } from './listShows';
export type { LoadingIndicatorProps } from './LoadingIndicator';
export type { MaskOptions, MaskSlotFilter } from './masks';
export type { MenuEntry, MenuListProps } from './MenuList';
export type { MessageButtonProps } from './MessageButton';
export type { ModalTextFieldProps } from './ModalTextField';
export type { PagedFlatListProps, PagedListBinding, Paging } from './PagedFlatList';
export type { PlaceHolderFastImageProps } from './PlaceHolderFastImage';
export type { ProductPictureProps } from './ProductPicture';
export type { ProgressProps } from './Progress';
export type { RadioButtonProps } from './RadioButton';
export type { ShowInformationNoEditProps } from './ShowInformationNoEdit';
export type { SimpleCheckboxProps } from './SimpleCheckbox';
export type { SimpleModalProps } from './SimpleModal';
export type { StateAnimationProps } from './StateAnimations';
export type { StyledTextProps } from './Styled';
export type { SuccessModalProps } from './SuccessModal';
export type { TextFieldProps } from './TextField';
export type { WarningTextProps } from './WarningText';
export type { TitleProps } from './Title';
export type { WelcomeButtonProps } from './WelcomeButton';

// Tabs and search, option rows and money cards, bottom sheets, the offline wrapper, the balance card
// and the rating faces. The rolling digits (`AnimatedNumbers`) are taken from their own module.
export { BalanceCard } from './BalanceCard';
export { BottomModal } from './BottomModal';
export { BottomUpSelectModal } from './BottomUpSelectModal';
export { ButtonCustom } from './ButtonCustom';
export { EmojiRating } from './EmojiRating';
export { MoneyCard } from './MoneyCard';
export { NetworkInformation } from './NetworkInformation';
export { Option } from './Option';
export { RoundTabs } from './RoundTabs';
export { SearchBar } from './SearchBar';
export { SearchField } from './SearchField';
export { Section } from './Section';
export { Shimmer } from './Shimmer';
export { StarRating } from './StarRating';
export { EmptyStateAnimation, ErrorStateAnimation } from './StateAnimations';
export { Tabs } from './Tabs';
export { TextArea } from './TextArea';

export type { BalanceCardProps } from './BalanceCard';
export type { BottomModalProps } from './BottomModal';
export type { BottomUpSelectModalProps, PickerItem } from './BottomUpSelectModal';
export type { ButtonCustomProps } from './ButtonCustom';
export type { EmojiRatingProps } from './EmojiRating';
export type { MoneyCardProps } from './MoneyCard';
export type { NetworkInformationProps } from './NetworkInformation';
export type { OptionProps } from './Option';
export type { RoundTabsProps } from './RoundTabs';
export type { SearchBarProps } from './SearchBar';
export type { SearchFieldProps } from './SearchField';
export type { SectionProps } from './Section';
export type { ShimmerProps } from './Shimmer';
export type { StarRatingProps } from './StarRating';
export type { TabsProps } from './Tabs';
export type { TextAreaProps } from './TextArea';
