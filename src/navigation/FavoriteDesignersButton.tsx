import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { FavoritesIcon } from '../components/icons/FavoritesIcon';

// The left element of the designer directory: opens the favourite designers.
export function FavoriteDesignersButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('designers');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('favoriteDesigners')}
      hitSlop={10}
      onPress={onPress}
      testID="header.favoriteDesigners"
    >
      <FavoritesIcon size={18} />
    </Pressable>
  );
}
