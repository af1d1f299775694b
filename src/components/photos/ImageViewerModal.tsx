/*
 * Shows picture addresses in a full-screen modal, laid out as pages in a horizontal scroll that
 * stops at page boundaries. The caller owns the open state: the close button and the platform's
 * own close request, such as Android's back button, both call `close`, and the modal stays up
 * until `isVisible` turns false. Each page is a scroll view of its own, so zooming one picture
 * leaves the pager and the other pages as they are.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, palette, space } from '@/app/theme';

export type ViewerImage = { url: string };

export type ImageViewerModalProps = {
  images: ViewerImage[];
  isVisible: boolean;
  close: () => void;
};

/** Photos full screen on black, one page each; pinch zooms a page where the platform can. */
export function ImageViewerModal({ images, isVisible, close }: ImageViewerModalProps) {
  // The hook renders again when the window changes, so pages and pictures follow a rotation. In a
  // 400 by 800 window a page is 400 wide and its picture box 400 by 640; `contain` then fits the
  // whole photo inside that box without cropping.
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={close} transparent={false}>
      <SafeAreaView style={styles.sheet}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={close} style={styles.close} hitSlop={12}>
          <Feather name="x" size={30} color={colors.text} />
        </Pressable>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.pager}>
          {images.map((image, i) => (
            <ScrollView
              key={`${i}-${image.url}`}
              style={{ width }}
              contentContainerStyle={styles.page}
              maximumZoomScale={4}
              minimumZoomScale={1}
              centerContent
            >
              <Image
                testID="viewer-image"
                source={{ uri: image.url }}
                style={{ width, height: height * 0.8 }}
                resizeMode="contain"
              />
            </ScrollView>
          ))}
        </ScrollView>
        <View style={styles.bottom} />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.black },
  close: { alignSelf: 'center', padding: space[2] },
  pager: { flex: 1 },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { height: space[4] },
});

export default ImageViewerModal;
