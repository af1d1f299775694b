/*
 * Asks for an optional reason and sends the rejection of one work order to the backend. The
 * order's id comes from the route, and the comment and sending flag are local state. On success
 * the user is told, taken back to the first screen of the stack, and the shared list of orders to
 * accept is reloaded; on failure the screen stays open with the comment intact.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Api } from '@/app/fetch';
import type { RootStackParamList } from '@/app/navigation';
import { pendingWorkOrderStore } from '@/app/pending';
import { colors, fontSizes, palette } from '@/app/theme';
import { ThemedButton, useToast } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { CommentInput } from './CommentInput';

type Props = NativeStackScreenProps<RootStackParamList, 'RejectInvoice'>;

export const REJECTED = 'Orden rechazada correctamente';

/** The farmer turns a work order down, with the reason when he gives one. */
export default function RejectInvoice({ navigation, route }: Props) {
  // This id goes into both the call and its body as idWorkorder, so the route must carry the work
  // order's id and not the issue's.
  const { id } = route.params;
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const toast = useToast();

  // The comment is sent as typed, an empty string when no reason was given; nothing here requires
  // one.
  const send = () => {
    setSending(true);
    Api.rejectWorkorderByFarmer(id, { idWorkorder: id, comment }, (error) => {
      // Cleared before the error check, so the button stops loading after a failure too and the
      // farmer can send again.
      setSending(false);
      if (error) {
        showAlert('Error', 'Fallo al rechazar la orden');
        // Returning here keeps the toast, the navigation and the reload for success only.
        return;
      }
      toast.show({ status: 'success', title: REJECTED });
      navigation.popToTop();
      // The store lives outside this screen, so the reload carries on after the screen has left
      // the stack and the rejected order's list is refreshed.
      pendingWorkOrderStore.getPendingAccepts();
    });
  };

  return (
    <View style={styles.screen} testID="reject-invoice">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Rechazar Orden Trabajo</Text>
        <Text style={styles.question}>Anadir causa del rechazo?</Text>
        <CommentInput style={styles.comment} value={comment} placeholder="Anadir comentario" onChange={setComment} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={() => navigation.goBack()} style={styles.side}>
          <Feather name="arrow-left" size={40} color={palette.white} />
        </Pressable>
        <View style={styles.send}>
          <ThemedButton title="Enviar" theme="purple" isLoading={sending} onPress={send} />
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 15 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl, textAlign: 'center', marginTop: 20 },
  question: { color: colors.text, fontSize: fontSizes.md, marginTop: 20 },
  comment: { height: 150 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 48 },
  send: { flex: 1, marginHorizontal: 12 },
});
