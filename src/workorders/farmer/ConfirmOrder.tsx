/*
 * Collects a signature, a comment and a rating and sends them as the farmer's completion of one
 * order. Comment and rating are React state, while the drawing stays inside the pad and is read
 * through its ref only at sending. A missing signature or a failed request leaves the user here
 * with the input intact. A success leaves the screen and then refreshes the data that the
 * completed order affects.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from 'virel-api-client';
import { Api } from '@/app/fetch';
import { backendErrorText } from '@/app/http/apiErrorHandler';
import type { ConfirmOrderParams } from '@/app/navigation';
import { pendingWorkOrderStore } from '@/app/pending';
import { useAppDispatch } from '@/app/store';
import { reloadMyWorkTasks } from '@/app/store/thunks';
import { colors, fontSizes } from '@/app/theme';
import { ScreenContainer, ThemedButton, useToast } from '@/app/ui';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { CommentInput } from './CommentInput';
import { RatingStars } from './RatingStars';

/**
 * Sent as it is when the farmer does not touch the stars.
 */
const DEFAULT_RATING = 3;

/** What a failed signature says under its title: the backend's text or the failure's own, never the request. */
function failureDescription(error: unknown): string | undefined {
  // The failure's own message is used only when the backend gave no text (null or undefined). A
  // thrown value that is not an Error gives no description, and the toast then shows its title
  // alone.
  return backendErrorText(error) ?? (error instanceof Error ? error.message : undefined);
}

/** The farmer signs the delivery note of finished work, with a comment and a rating. */
export default function ConfirmOrder() {
  const navigation = useNavigation<NativeStackNavigationProp<{ ConfirmOrder: ConfirmOrderParams }>>();
  const { id } = useRoute<RouteProp<{ ConfirmOrder: ConfirmOrderParams }, 'ConfirmOrder'>>().params;
  const toast = useToast();
  const dispatch = useAppDispatch();
  const pad = useRef<SignaturePadHandle>(null);
  const [comment, setComment] = useState('');
  const [rating, setRating] = useState(DEFAULT_RATING);
  const [sending, setSending] = useState(false);

  const send = async () => {
    // Reading the pad is asynchronous. An unmounted pad gives undefined, which the next check
    // treats like an empty signature.
    const signature = await pad.current?.read();
    if (!signature) {
      toast.show({ status: 'warning', title: 'Falta la firma', description: 'Firme en el recuadro antes de enviar el albarán' });
      return;
    }
    // Set only after the signature check, so the early return cannot leave the button loading.
    setSending(true);
    // The outcome arrives through a callback, not a promise, so `send` itself finishes before the
    // answer is in.
    Api.completeByFarmer({ idWorkorder: id, workComment: comment, signature, workRating: rating }, (error) => {
      // Runs before the error is looked at, so the button is usable again for another attempt
      // after a failure.
      setSending(false);
      if (error) {
        toast.show({ status: 'error', title: 'Fallo al completar la orden', description: failureDescription(error) });
        return;
      }
      // Goes to the first screen of the stack, skipping the delivery note, which should not be
      // offered for signing again.
      navigation.popToTop();
      // Asks the store for the pending completions again, now that this one is signed.
      pendingWorkOrderStore.getPendingCompletes();
      // The signed order leaves the worker's calendar and changes its issue in every list.
      void dispatch(reloadMyWorkTasks());
      // Marks cached queries tagged 'issues' as stale, so those in use are fetched again.
      dispatch(api.util.invalidateTags(['issues']));
      toast.show({ status: 'success', title: 'Albarán Aprobado con Exito' });
    });
  };

  // The outer Pressable closes the keyboard when the background is tapped. `accessible={false}`
  // stops it from merging its children into one element, which would hide the input, stars and
  // button from a screen reader.
  return (
    <ScreenContainer testID="confirm-order">
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <Text style={styles.title}>Firma Cliente</Text>
        <CommentInput value={comment} placeholder="Anadir comentario" onChange={setComment} />
        <View style={styles.padBox}>
          <SignaturePad ref={pad} style={styles.pad} testID="signature-pad" />
        </View>
        <View style={styles.ratingRow}>
          <Text style={styles.ratingLabel}>Valoracion</Text>
          <RatingStars value={rating} onChange={setRating} />
        </View>
        <ThemedButton title="Enviar" theme="purple" isLoading={sending} onPress={() => void send()} />
      </Pressable>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 10, paddingBottom: 10 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes['3xl'], textAlign: 'center', marginTop: 10 },
  padBox: { flex: 1, minHeight: 160 },
  pad: { flex: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ratingLabel: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes['2xl'] },
});
