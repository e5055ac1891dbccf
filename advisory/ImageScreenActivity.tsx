import { Ionicons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import CustomTextInput from '../components/CustomTextInput';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { pickMedia } from '../platform/mediaPicker';
import { debugLog } from '../services/debugLog';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

/** A form for picking a farm picture and typing a tag; it sends nothing yet. */
export default function ImageScreenActivity() {
  const navigation = useNavigation();
  const [tag, setTag] = useState('');

  // The picture is only looked at for now: it is neither kept nor shown.
  const pickImage = async () => {
    try {
      await pickMedia({ source: 'library', mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 0.5 });
    } catch (error) {
      debugLog('Picking an activity image failed:', error);
    }
  };

  return (
    <Screen preset="scroll" testID="screen-ImageScreenActivity" header={<ScreenHeader title="Activity Image" />}>
      <View style={styles.body}>
        <Text style={styles.heading}>Add Activity Images!</Text>
        <Pressable style={styles.dropBox} onPress={() => void pickImage()} accessibilityRole="button">
          <Ionicons name="camera-outline" size={48} color={COLOR.bgColor} />
          <Text style={styles.dropText}>Add Icon To open Camera / Gallery</Text>
        </Pressable>
        <CustomTextInput placeholder="Text Entry / Add Tag to Image" value={tag} onChangeText={setTag} />
        <CommonButton text="Submit" onPress={() => navigation.goBack()} style={styles.submit} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  heading: { color: COLOR.darkText, fontFamily: FONT_NEXA_BOLD, fontSize: 20, textAlign: 'center' },
  dropBox: {
    height: 180,
    borderRadius: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: COLOR.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dropText: { color: COLOR.darkGrayColor, fontSize: 14 },
  submit: { backgroundColor: COLOR.bgColor },
});
