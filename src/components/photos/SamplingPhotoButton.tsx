/*
 * Draws a small box with the photo of a sampling value, or a camera icon when there is none, and
 * opens the picture screen on press. That screen gets two callbacks: one uploads the picked photo
 * and stores the returned file id in the entry, the other takes the id out. Both build the new
 * entry from `latest()` and not from the rendered `entry`, because they run after the press, when
 * the value may have changed. The entry itself stays with the caller, which receives it through
 * `onChange`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';
import { useUploadFileMutation } from 'virel-api-client';
import type { RootStackParamList } from '@/app/navigation';
import { t } from '@/app/i18n';
import { palette, radii } from '@/app/theme';
import { Image, useToast } from '@/app/ui';
import type { PickedImage } from './photoAddress';
import { failureText, samplingPhotoForm } from './uploadSamplingPhoto';

/** A value with its photo: the file id of the picture, or nothing. */
export type SamplingEntry = { value?: number | null; extendedValue?: unknown; image?: string | number | null; [field: string]: unknown };

export type SamplingPhotoButtonProps = {
  entry: SamplingEntry | undefined;
  /** Receives the entry written back whole. */
  onChange: (entry: SamplingEntry) => void;
  /** The entry as it stands when an upload answers (the value may have changed meanwhile). */
  latest: () => SamplingEntry | undefined;
};

/** The photo of a sampling value: taken or chosen on the picture screen, uploaded at once. */
export function SamplingPhotoButton({ entry, onChange, latest }: SamplingPhotoButtonProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [upload] = useUploadFileMutation();
  const toast = useToast();
  const image = entry?.image;

  // Handles its own failures with a toast, which is why the press handler can discard the promise.
  // When building the form or uploading fails, `onChange` is not reached and the entry keeps the
  // photo it had.
  const onTake = async (picked: PickedImage) => {
    try {
      const form = await samplingPhotoForm(picked);
      const file = (await upload({ body: form }).unwrap()) as { id: string | number };
      // `latest()` is called after the upload has answered, and `image` comes last so that it
      // wins. With `{ value: 4, image: 12 }` and a new id 77 the result is `{ value: 4, image: 77
      // }`; a missing entry gives just the image.
      onChange({ ...latest(), image: file.id });
    } catch (error) {
      toast.show({ status: 'error', title: t('carbon.locatedSamplingError'), description: failureText(error) });
    }
  };

  const onDelete = () => {
    // Drops the key instead of setting it to null: `{ value: 4, image: 12 }` becomes `{ value: 4
    // }`. Without an entry the result is an empty object.
    const { image: _gone, ...rest } = latest() ?? {};
    onChange(rest);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Foto"
      style={styles.box}
      onPress={() =>
        navigation.navigate('SamplingPicture', {
          image: { uri: image == null ? '' : String(image) },
          onTake: (picked) => void onTake(picked as PickedImage),
          onDelete,
        })
      }
    >
      {image != null && image !== '' ? (
        <Image id={image} accessibilityLabel="Foto tomada" style={styles.photo} />
      ) : (
        <Feather name="camera" size={22} color={palette.grey} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 46, height: 46 },
});
