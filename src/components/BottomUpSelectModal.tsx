import React from 'react';
import { FlatList, Modal } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { iconFonts } from '../platform/icons';

/** A choice of the picker: its label and a key; any other fields come back to the caller as given. */
export type PickerItem = {
  name: string;
  value?: string | number | null;
  id?: string | number | null;
  [field: string]: unknown;
};

export type BottomUpSelectModalProps<Item extends PickerItem = PickerItem> = {
  title?: string;
  data?: readonly Item[];
  onSelect?: (item: Item) => void;
  /** Hides the picker; the caller turns `visible` off in it. */
  closeModal?: () => void;
  /** Shown while on; on when not given. */
  visible?: boolean;
  testID?: string;
};

const noop = () => {};

/** The row's key: the item's `value`, or its `id` when `value` is empty. */
export const pickerItemKey = (item: PickerItem): string =>
  String(
    item.value === undefined || item.value === null || item.value === '' ? item.id : item.value,
  );

/**
 * A list picker that slides up from the bottom: choosing a row reports it and closes the picker. The
 * dimmed backdrop takes no touches; the arrow at the top and the back action close it.
 */
export function BottomUpSelectModal<Item extends PickerItem>({
  title,
  data = [],
  onSelect = noop,
  closeModal = noop,
  visible = true,
  testID = 'bottom-up-select-modal',
}: BottomUpSelectModalProps<Item>) {
  const theme = useTheme();
  const { Ionicons } = iconFonts;
  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={closeModal}
      testID={testID}
    >
      <Backdrop testID={`${testID}-backdrop`}>
        <Sheet>
          <Close
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={closeModal}
            testID={`${testID}-close`}
          >
            <Ionicons name="arrow-down-outline" size={40} color={theme.colors.gray20} />
          </Close>
          <Heading testID={`${testID}-title`}>{title}</Heading>
          <FlatList
            data={data}
            keyExtractor={pickerItemKey}
            testID={`${testID}-list`}
            renderItem={({ item }) => (
              <BottomUpSelectModalItem
                item={item}
                onPress={() => {
                  onSelect(item);
                  closeModal();
                }}
                testID={`${testID}-item-${pickerItemKey(item)}`}
              />
            )}
          />
        </Sheet>
      </Backdrop>
    </Modal>
  );
}

type BottomUpSelectModalItemProps = { item: PickerItem; onPress: () => void; testID: string };

/** One choice of the picker: its name and a chevron. */
function BottomUpSelectModalItem({ item, onPress, testID }: BottomUpSelectModalItemProps) {
  const theme = useTheme();
  const { MaterialCommunityIcons } = iconFonts;
  return (
    <Row accessibilityRole="button" onPress={onPress} testID={testID}>
      <RowName numberOfLines={1}>{item.name}</RowName>
      <MaterialCommunityIcons name="greater-than" size={20} color={theme.colors.primary} />
    </Row>
  );
}

const Backdrop = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: ${props => props.theme.colors.backdrop};
`;

// A long list scrolls inside the sheet instead of pushing the close arrow off the screen.
const Sheet = styled.View`
  max-height: 85%;
  padding-bottom: 16px;
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
  background-color: ${props => props.theme.colors.white};
`;

const Close = styled.TouchableOpacity`
  width: 100%;
  align-items: center;
  padding-top: 6px;
`;

const Heading = styled.Text`
  margin: 4px 16px 8px;
  font-size: 20px;
  font-weight: bold;
  text-align: center;
  color: ${props => props.theme.colors.black};
`;

const Row = styled.TouchableOpacity`
  height: 60px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${props => props.theme.colors.pickerRowRule};
`;

const RowName = styled.Text`
  flex: 1;
  margin-right: 12px;
  font-size: 20px;
  color: ${props => props.theme.colors.black};
`;
