// A drop-down list over selector entries, with an optional search field above the list.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isKeyboardFocus } from '@/platform/keyboardFocus';
import { platformOS } from '@/platform/platformInfo';
import {
  ChevronDownIcon,
  SearchIcon,
  Select,
  SelectBackdrop,
  SelectContent,
  SelectIcon,
  SelectInput,
  SelectItem,
  SelectPortal,
  SelectScrollView,
  SelectTrigger,
  ThreeDotsIcon,
} from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { FieldInput } from './FieldInput';
import { decorativeIcon } from './iconAccessibility';
import {
  filterSelectorItems,
  selectorItemName,
  selectorItemValue,
  type SelectorEntry,
} from './selectorItems';

export type { SelectorEntry } from './selectorItems';

export type SelectorProps = {
  itemsList: readonly SelectorEntry[];
  /** Shown in the closed selector, and the kit's chosen value unless `selectedValue` is given. */
  selectedItem?: string;
  /** The chosen entry's value, where the text shown for it differs from it. */
  selectedValue?: string;
  /** Shown in the closed selector while `selectedItem` is empty. */
  placeholder?: string;
  /** What the selector is for, for assistive technology, where no placeholder says it. */
  accessibleName?: string;
  showSearchbar?: boolean;
  size?: 'normal' | 'small';
  icon?: 'menu_dots';
  /** Called with the chosen entry's value. */
  onSelectItem: (value: string) => void;
  testID?: string;
};

// On the web the kit draws the browser's own list, which has no room for a search field.
const hasSearchRoom = platformOS !== 'web';
// There the browser's own select inside the trigger is the control (the kit names it by the
// placeholder); a named button around it would nest one control in another.
const isWeb = platformOS === 'web';

export function Selector({
  itemsList,
  selectedItem,
  selectedValue,
  placeholder,
  accessibleName,
  showSearchbar = false,
  size = 'normal',
  icon,
  onSelectItem,
  testID = 'selector',
}: SelectorProps) {
  // Cleared only by a choice: closing the list keeps the search.
  const [search, setSearch] = useState('');
  // The browser's select lies see-through over the trigger, so its own ring cannot be seen; the
  // trigger draws one while the keyboard has put focus on the select (the kit's own tracking of
  // this does not reach the trigger).
  const [isRingShown, setIsRingShown] = useState(false);
  const isSearching = showSearchbar && hasSearchRoom;
  const shownItems = isSearching ? filterSelectorItems(itemsList, search) : itemsList;

  const onValueChange = (value: string) => {
    setSearch('');
    onSelectItem(value);
  };

  return (
    <Select
      selectedValue={selectedValue || selectedItem || null}
      onValueChange={onValueChange}
      isFocusVisible={isRingShown}
      onFocus={(event: unknown) => setIsRingShown(isKeyboardFocus(event))}
      onBlur={() => setIsRingShown(false)}
      testID={testID}
    >
      {/* On phones named by what it shows: the choice, or the placeholder that asks for one. */}
      <SelectTrigger
        size={size}
        variant="outline"
        role={isWeb ? 'none' : 'button'}
        aria-label={isWeb ? undefined : selectedItem || placeholder || accessibleName || undefined}
        testID={`${testID}-trigger`}
      >
        {/* The browser's select takes its name from the placeholder; a name alone is not shown. */}
        <SelectInput
          value={selectedItem ?? ''}
          placeholder={placeholder ?? (isWeb ? (accessibleName ?? '') : '')}
          {...(placeholder === undefined && isWeb && accessibleName
            ? { placeholderTextColor: 'transparent' }
            : {})}
        />
        <View style={styles.iconBox}>
          <SelectIcon
            as={icon === 'menu_dots' ? ThreeDotsIcon : ChevronDownIcon}
            h={14}
            w={14}
            color={designColors.primary_var}
            {...decorativeIcon}
          />
        </View>
      </SelectTrigger>
      <SelectPortal>
        <SelectBackdrop />
        <SelectContent style={styles.content} testID={`${testID}-sheet`}>
          {isSearching ? (
            <View style={styles.searchBox}>
              <FieldInput
                label=""
                icon={SearchIcon}
                defaultValue={search}
                onChangeText={setSearch}
                testID={`${testID}-search`}
              />
            </View>
          ) : null}
          <SelectScrollView style={styles.list}>
            {shownItems.map((entry, index) => {
              const value = selectorItemValue(entry);
              return (
                <SelectItem
                  key={`${index}-${value}`}
                  label={selectorItemName(entry)}
                  value={value}
                  style={styles.item}
                  testID={`${testID}-item-${value}`}
                />
              );
            })}
          </SelectScrollView>
        </SelectContent>
      </SelectPortal>
    </Select>
  );
}

const styles = StyleSheet.create({
  iconBox: { paddingRight: 7 },
  content: { gap: 10, paddingTop: 7 },
  searchBox: {
    width: '100%',
    borderBottomWidth: 2,
    borderBottomColor: designColors.primary,
    paddingBottom: 10,
  },
  list: { width: '100%' },
  item: { backgroundColor: designColors.primary_var_surface, marginBottom: 12 },
});
