/*
 * Lets the user look at, replace or delete one photo, and reports the outcome through the
 * callbacks in the route params. The screen keeps its own copy of the photo in `current`, so a
 * pick or a deletion shows here immediately, without waiting for the opener to pass anything back.
 * `current` also decides the layout: with an address there is the picture, its two actions and the
 * viewer, without one just the invitation to choose. Saving is left to the opener.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/app/navigation';
import { colors, fontSizes, space } from '@/app/theme';
import { ScreenContainer, ThemedButton, useToast } from '@/app/ui';
import { choosePhoto } from '@/platform/photoPicker';
import { ImageViewerModal } from './ImageViewerModal';
import { pictureAddress } from './photoAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'SamplingPicture'>;

const PICKER_TEXTS = {
  title: 'Seleccionar imagen',
  cancel: 'Cancelar',
  camera: 'Hacer foto',
  library: 'Tomar de librería',
};

/** One photo of a sampling: shown, viewed full size, changed or deleted. */
export default function SamplingPicture({ navigation, route }: Props) {
  // `onTake` and `onDelete` are functions of the screen that opened this one, so they act on that
  // screen's data.
  const { image, onTake, onDelete } = route.params;
  // The param gives the starting photo only; after that `pick` and `remove` are what change it.
  const [current, setCurrent] = useState(image ?? null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const toast = useToast();
  // The address goes through `pictureAddress` because `uri` may be a local file or a stored id. An
  // empty `uri`, which the sampling button sends when there is no photo, counts as no picture, so
  // `{ uri: '' }` leads to the empty layout.
  const address = current?.uri ? pictureAddress(current.uri) : undefined;

  // Serves both the first choice and a change. Errors thrown by the picker end in a toast and
  // leave the photo shown as it was.
  const pick = async () => {
    try {
      const picked = await choosePhoto(PICKER_TEXTS, { allowsEditing: true, maxWidth: 1920, maxHeight: 8000, quality: 1 });
      // A cancelled choice answers nothing, so it ends here before the current photo or the caller
      // is touched.
      if (!picked) return;
      setCurrent(picked);
      // Hands the pick over without waiting for a result, so the new picture is on screen while
      // the caller still works on it.
      onTake(picked);
    } catch (error) {
      const description = error instanceof Error ? error.message : String(error);
      toast.show({ status: 'error', title: 'Ocurrió un error al añadir la imagen', description });
    }
  };

  const remove = () => {
    // The opener drops its photo first, then the local copy is emptied, which switches this screen
    // to the empty layout while it stays open.
    onDelete();
    setCurrent(null);
  };

  return (
    <ScreenContainer>
      <SafeAreaView style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={() => navigation.goBack()} hitSlop={12}>
          <Feather name="arrow-left" size={28} color={colors.text} />
        </Pressable>
        {address ? (
          <View style={styles.centre}>
            <Pressable accessibilityRole="imagebutton" accessibilityLabel="Ver foto" onPress={() => setViewerOpen((open) => !open)}>
              <Image testID="sampling-picture" source={{ uri: address }} style={styles.photo} resizeMode="cover" />
            </Pressable>
            <View style={styles.actions}>
              <ThemedButton
                theme="red"
                title="Eliminar"
                onPress={remove}
                icon={<Feather name="trash-2" size={18} color={colors.text} />}
              />
              <ThemedButton
                title="Cambiar imagen"
                onPress={() => void pick()}
                icon={<Feather name="camera" size={18} color={colors.text} />}
              />
            </View>
            <ImageViewerModal images={[{ url: address }]} isVisible={viewerOpen} close={() => setViewerOpen(false)} />
          </View>
        ) : (
          <View style={styles.centre}>
            <Text style={styles.empty}>No hay imagen seleccionada</Text>
            <View style={styles.actions}>
              <ThemedButton
                title="Seleccionar imagen"
                onPress={() => void pick()}
                icon={<Feather name="camera" size={18} color={colors.text} />}
              />
            </View>
          </View>
        )}
      </SafeAreaView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[4] },
  photo: { width: 300, height: 350 },
  actions: { width: 300, gap: space[3] },
  empty: { color: colors.text, fontSize: fontSizes.xl, textAlign: 'center' },
});
