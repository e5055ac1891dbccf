import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../components/icons';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { photoFileName, type ChosenPhoto } from './diaryRules';

interface PhotoSlotProps {
  photo: ChosenPhoto | null;
  onPick: (source: 'camera' | 'gallery') => void;
  onRemove: () => void;
  /** The buttons' own label in the farm-input form; the picture form gives none. */
  buttonLabel?: string;
}

/** Camera and gallery buttons over the chosen photo, which an X takes away again. */
export function PhotoSlot({ photo, onPick, onRemove, buttonLabel }: PhotoSlotProps) {
  const { t } = useTranslation();
  const text = photo ? t('chooseActivity.changeImage') : t('chooseActivity.addImage');
  const button = (source: 'camera' | 'gallery', icon: ComponentProps<typeof Ionicons>['name']) => (
    <Pressable
      style={styles.photoButton}
      onPress={() => onPick(source)}
      accessibilityRole="button"
      accessibilityLabel={buttonLabel}
      testID={`photo-${source}`}
    >
      <Ionicons name={icon} size={22} color={COLOR.bgColor} />
      <Text style={styles.photoButtonText}>{text}</Text>
    </Pressable>
  );
  return (
    <View>
      <View style={styles.photoButtons}>
        {button('camera', 'camera-outline')}
        {button('gallery', 'images-outline')}
      </View>
      {photo ? (
        <View style={styles.chosen} testID="chosen-photo">
          <Text style={styles.chosenName} numberOfLines={1} ellipsizeMode="middle">
            {`${t('chooseActivity.imageSelected')} ${photoFileName(photo.uri)}`}
          </Text>
          <Image source={{ uri: photo.uri }} style={styles.preview} resizeMode="contain" accessibilityLabel="Selected image preview" />
          <Pressable style={styles.removePhoto} onPress={onRemove} accessibilityRole="button" accessibilityLabel="Remove selected image">
            <Ionicons name="close" size={16} color={COLOR.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  photoButtons: { flexDirection: 'row', gap: 12 },
  photoButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.bgColor,
    borderStyle: 'dashed',
  },
  photoButtonText: { color: COLOR.bgColor, fontFamily: FONT_NEXA_BOLD, fontSize: 14 },
  chosen: { marginTop: 10 },
  chosenName: { color: COLOR.darkGrayColor, fontFamily: FONT_NEXA_LIGHT, fontSize: 13, marginBottom: 6, paddingRight: 30 },
  preview: { width: '100%', aspectRatio: 3 / 2, borderRadius: 8, backgroundColor: COLOR.background },
  removePhoto: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLOR.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
