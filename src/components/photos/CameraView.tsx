/*
 * Shows the first photo of the visit held in the store, with the number of photos, a full-size
 * viewer and buttons to clear them or add another. The route params supply the starting image and
 * the callbacks that receive or delete photos, while the list itself is read from the store. A
 * picked photo therefore goes out through the callback and appears here only once the store's list
 * changes. The local `current` decides between the photo layout and the single large button.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PictureParam, RootStackParamList } from '@/app/navigation';
import { useTypedSelector } from '@/app/store';
import { colors, fontSizes, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { choosePhoto } from '@/platform/photoPicker';
import { ImageViewerModal } from './ImageViewerModal';
import { pictureAddress } from './photoAddress';
import { CHOOSE_PHOTO_TEXTS } from './pickerTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'CameraView'>;

/** The direct visit's photos: the first one shown, the count, clearing them and taking one more. */
export default function CameraView({ navigation, route }: Props) {
  const { image, onPictureTaken, deletePhotos } = route.params.props;
  const visit = useTypedSelector((s) => s.form.issueForm);
  // Entries without a `uri` are dropped, so they count neither in the total nor in the viewer.
  // `filter` builds a new array on each render.
  const photos = ((visit?.values.images as PictureParam[] | undefined) ?? []).filter((p) => p?.uri);
  // Seeds the display from the route: an array gives its first item, a single image itself, and an
  // empty array or nothing gives null. Later changes of the param are not picked up.
  const [current, setCurrent] = useState<PictureParam | null>(() => (Array.isArray(image) ? (image[0] ?? null) : (image ?? null)));
  const [viewerOpen, setViewerOpen] = useState(false);

  // Depends on the first photo's `uri` because the `photos` array is new on each render and would
  // rerun the effect every time. Adding a photo behind the first changes the count but not the
  // picture shown.
  useEffect(() => {
    // An empty list leaves `current` alone, which keeps the image from the route on screen when
    // the store has none.
    if (photos[0]) setCurrent(photos[0]);
  }, [photos[0]?.uri]); // eslint-disable-line react-hooks/exhaustive-deps

  const take = async () => {
    try {
      // A falsy result means nothing was picked, and the callback is not called.
      const picked = await choosePhoto(CHOOSE_PHOTO_TEXTS, { allowsEditing: true, maxWidth: 8000, maxHeight: 8000, quality: 0.2 });
      // The caller may ask to go back; this screen stays.
      if (picked) onPictureTaken(picked, { goBack: () => undefined });
    } catch {
      // A picker failure leaves the photos as they were.
    }
  };

  // Has to come after the hooks, so that their order is the same whether or not a visit exists.
  if (!visit) return <Text style={styles.text}>Invaild</Text>;
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => navigation.goBack()}>
        <Feather name="arrow-left" size={22} color={colors.text} />
        <Text style={styles.text}>Volver</Text>
      </Pressable>
      {current?.uri ? (
        <View style={styles.centre}>
          <Pressable accessibilityRole="imagebutton" onPress={() => setViewerOpen(true)}>
            <Image source={{ uri: pictureAddress(current.uri) }} style={styles.photo} />
          </Pressable>
          <Text style={styles.text}>{photos.length} Foto(s)</Text>
          <ThemedButton
            theme="red"
            title="Limpiar"
            onPress={() => {
              deletePhotos();
              // Needed besides `deletePhotos`: the effect ignores an empty list, so the old
              // picture would otherwise stay on screen.
              setCurrent(null);
            }}
          />
          <ThemedButton title="Hacer Foto" onPress={() => void take()} />
          <ImageViewerModal
            images={photos.map((p) => ({ url: pictureAddress(p.uri) }))}
            isVisible={viewerOpen}
            close={() => setViewerOpen(false)}
          />
        </View>
      ) : (
        <View style={styles.centre}>
          <ThemedButton title="Hacer Foto" onPress={() => void take()} style={styles.big} />
        </View>
      )}
    </View>
  );
}

/**
 * The photo needs a fixed width and height because React Native does not size an image loaded from
 * a `uri` by its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 35, paddingHorizontal: space[4], backgroundColor: colors.background },
  back: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[3] },
  photo: { width: 300, height: 350 },
  text: { color: colors.text, fontSize: fontSizes.xl },
  big: { height: 120 },
});
