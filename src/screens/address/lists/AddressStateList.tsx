/*
 * Renders the given states as pressable rows and marks the chosen one. A press reports the state
 * through the caller's setter and then closes the modal through the caller. The rows come back as
 * a bare array, so an empty list renders nothing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { StateRecord } from '../addressRecords';
import type { StateDetail } from '../form/addressFormRules';
import { pickedState } from '../../../components/pickedState';

export type AddressStateListProps = {
  stateList: readonly StateRecord[];
  stateDetail: StateDetail | null;
  setStateDetail: (state: StateDetail) => void;
  handleCloseModal: () => void;
};

export function AddressStateList({ stateList, stateDetail, setStateDetail, handleCloseModal }: AddressStateListProps) {
  return stateList.map((state) => {
    const chosen = state.idState === stateDetail?.id;
    return (
      <Pressable
        key={state.idState}
        accessibilityRole="button"
        accessibilityLabel={state.name}
        {...pickedState(chosen)}
        onPress={() => {
          // isContainsCities has to travel with the id and name: useAddressForm reads it from the
          // chosen state and asks for no cities when it is false.
          setStateDetail({ id: state.idState, name: state.name, isContainsCities: state.isContainsCities });
          handleCloseModal();
        }}
        style={[defaultStyle.option, chosen && styles.chosen]}
        testID={`address.state.${state.idState}`}
      >
        <ThemedText style={defaultStyle.text}>{state.name}</ThemedText>
      </Pressable>
    );
  });
}

const styles = StyleSheet.create({
  chosen: { borderWidth: 1, borderColor: '#000' },
});
