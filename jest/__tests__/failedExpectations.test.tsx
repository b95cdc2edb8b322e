import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// A waitFor polling for an element to go prints the element at every failed poll: the print must stay short,
// not walk the screen's whole tree (seconds on a busy machine).
describe('a failed expectation on an element of the screen', () => {
  it('names the element by its type, test id and text', () => {
    render(
      <View>
        {Array.from({ length: 40 }, (_, index) => (
          <Text key={index} testID={`row.${index}`}>
            Row {index}
          </Text>
        ))}
      </View>,
    );
    expect(() => expect(screen.getByTestId('row.7')).toBeNull()).toThrow(
      'Received: "<Text testID=\\"row.7\\">Row 7</Text>"',
    );
  });
});
