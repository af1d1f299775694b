import { FontAwesome } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { backgroundPicture, logoPicture } from '../login/images';
import type { SignedOutNavigation } from '../login/navigation';
import { showSnackbar } from '../login/snackbar';
import { useAppDispatch } from '../store/hooks';
import { FormInput } from '../ui/FormInput';
import { registerUser, type registerRequest } from './userActions';

// The toolkit's "muted.600".
const ICON_COLOR = '#525252';

const fields: readonly { name: keyof registerRequest; label: string; icon: 'user' | 'tag' | 'at' | 'lock' }[] = [
  { name: 'firstName', label: 'register.name', icon: 'user' },
  { name: 'lastName', label: 'register.surname', icon: 'tag' },
  { name: 'email', label: 'register.email', icon: 'at' },
  { name: 'password', label: 'register.password', icon: 'lock' },
];

/** Sign-up. The new user signs in afterwards on the login screen. */
export function Register() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedOutNavigation>();
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<registerRequest>({ defaultValues: { firstName: '', lastName: '', email: '', password: '' } });

  const submit = handleSubmit((values) =>
    dispatch(
      registerUser(values, () => {
        showSnackbar(t('register.successfully'));
        navigation.goBack();
      }),
    ),
  );

  return (
    <ImageBackground source={backgroundPicture} resizeMode="cover" style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Atrás"
                onPress={() => navigation.goBack()}
                hitSlop={12}
                style={styles.back}
              >
                <FontAwesome name="arrow-left" size={20} color="white" />
              </Pressable>
              <Text style={styles.heading} accessibilityRole="header">
                {t('register.title')}
              </Text>
              <View style={styles.back} />
            </View>
            <Image source={logoPicture} style={styles.logo} accessibilityIgnoresInvertColors />
            {fields.map((field) => (
              <FormInput
                key={field.name}
                control={control}
                name={field.name}
                label={t(field.label)}
                required
                disabled={isSubmitting}
                variant="splash"
                keyboardType={field.name === 'email' ? 'email-address' : 'default'}
                left={<FontAwesome name={field.icon} size={18} color={ICON_COLOR} style={styles.icon} />}
                labelProps={{ style: styles.label }}
                style={styles.input}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: isSubmitting, disabled: isSubmitting }}
              disabled={isSubmitting}
              onPress={() => void submit()}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              {isSubmitting ? <ActivityIndicator testID="register-busy" color="white" size="small" /> : null}
              <Text style={styles.buttonText}>{t('register.submit')}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  heading: { flex: 1, textAlign: 'center', color: 'white', fontSize: 22, fontWeight: '600' },
  logo: { width: 120, height: 120, borderRadius: 24, alignSelf: 'center', marginVertical: 24 },
  label: { color: 'white' },
  icon: { marginLeft: 4, marginRight: 4 },
  input: { fontSize: 16, minHeight: 48, color: 'black' },
  button: {
    marginTop: 24,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 6,
    backgroundColor: '#5252c0',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});

export default Register;
