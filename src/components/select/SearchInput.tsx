import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { palette, space } from '@/app/theme';
import { SearchBox } from './SearchBox';

export type SearchInputProps = {
  /** The text it starts with; later changes of the prop do not replace what was typed. */
  value?: string;
  onChange?: (text: string) => void;
  autoFocus?: boolean;
  testID?: string;
};

/** The search box of the option lists and of the list screens. */
export function SearchInput({ value = '', onChange, autoFocus, testID = 'search-input' }: SearchInputProps) {
  const [text, setText] = useState(value);
  return (
    <SearchBox
      testID={testID}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChange?.(next);
      }}
      placeholder="Búsqueda"
      underlineColorAndroid="transparent"
      autoFocus={autoFocus}
      style={styles.box}
      right={<Feather name="search" size={18} color={palette.gray[400]} />}
    />
  );
}

const styles = StyleSheet.create({ box: { marginVertical: space[2] } });

export default SearchInput;
