import { Dimensions, StyleSheet } from 'react-native';

import { CheckboxStyle } from './CheckboxStyle';
import { defaultStyle } from './defaultStyle';
import { MainButtonStyle } from './MainButtonStyle';
import { ModalStyle } from './ModalStyle';
import { shopFontFiles } from './shopFonts';

describe('theme', () => {
  it('lets a caller entry placed last override a shared one property by property', () => {
    const button = StyleSheet.flatten([MainButtonStyle.button, { backgroundColor: '#737373' }]);
    expect(button).toMatchObject({ backgroundColor: '#737373', height: 48, borderRadius: 3 });

    const box = StyleSheet.flatten([CheckboxStyle.box, CheckboxStyle.checked]);
    expect(box).toMatchObject({ width: 18, height: 18, borderColor: '#000', backgroundColor: '#000', borderRadius: 3 });
  });

  it('keeps a field warning out of the layout until a form displays it', () => {
    expect(defaultStyle.warning.display).toBe('none');
    expect(StyleSheet.flatten([defaultStyle.warning, { display: 'flex' }])).toMatchObject({
      display: 'flex',
      color: '#A75338',
      fontSize: 12,
    });
  });

  it('keeps the sheet header and bottom bar at the start-up window width after a resize', () => {
    const startWidth = Dimensions.get('window').width;
    const resized = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 600, scale: 1, fontScale: 1 });
    expect(ModalStyle.header.width).toBe(startWidth);
    expect(ModalStyle.bottom.width).toBe(startWidth - 15);
    resized.mockRestore();
  });

  it('registers a font file under each family name the styles use', () => {
    expect(Object.keys(shopFontFiles).sort()).toEqual(['QUORLA', 'QUORLA-Bold', 'QUORLA-Thin']);
    for (const file of Object.values(shopFontFiles)) expect(file).toBeTruthy();
  });
});
