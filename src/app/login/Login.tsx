import { useState } from 'react';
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
import { FontAwesome } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Api } from '../fetch/Api';
import type { loginResponse } from '../fetch/records';
import { verifyAuth } from '../session/authActions';
import { useAppDispatch } from '../store/hooks';
import { FormInput } from '../ui/FormInput';
import type { Profile } from './filterProfiles';
import { backgroundPicture, logoPicture } from './images';
import type { SignedOutNavigation } from './navigation';
import { ProfileSelector } from './ProfileSelector';
import { showSnackbar } from './snackbar';

type LoginValues = { email: string; password: string };

// The toolkit's "muted.600".
const ICON_COLOR = '#525252';

const hasToken = (answer: loginResponse | null): boolean => typeof answer?.token === 'string' && answer.token !== '';

/** Email and password login, with the choice of a profile for users who hold several. */
export function Login() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedOutNavigation>();
  const [profiles, setProfiles] = useState<Profile[]>([]);
  const {
    control,
    handleSubmit,
    getValues,
    formState: { isSubmitting },
  } = useForm<LoginValues>({ defaultValues: { email: '', password: '' } });

  const submit = handleSubmit(async (values) => {
    const { error, result } = await Api.login(values);
    if (error == null && hasToken(result)) {
      void dispatch(verifyAuth());
    } else if (error == null && result?.cooperatives?.length) {
      setProfiles(result.cooperatives);
    } else {
      showSnackbar(t('login.error'));
    }
  });

  const chooseProfile = async (cooperativeId: number) => {
    const { error, result } = await Api.login({ ...getValues(), cooperativeId });
    setProfiles([]);
    if (error == null && hasToken(result)) void dispatch(verifyAuth());
  };

  const iconFor = (name: 'at' | 'lock') => (
    <FontAwesome name={name} size={18} color={ICON_COLOR} style={styles.icon} />
  );

  return (
    <ImageBackground source={backgroundPicture} resizeMode="cover" style={styles.screen} imageStyle={styles.picture}>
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
                {t('login.title')}
              </Text>
              <View style={styles.back} />
            </View>
            <Image source={logoPicture} style={styles.logo} accessibilityIgnoresInvertColors />
            <FormInput
              control={control}
              name="email"
              label={t('register.email')}
              required
              disabled={isSubmitting}
              variant="splash"
              keyboardType="email-address"
              left={iconFor('at')}
              labelProps={{ style: styles.label }}
              style={styles.input}
            />
            <FormInput
              control={control}
              name="password"
              label={t('register.password')}
              required
              disabled={isSubmitting}
              variant="splash"
              left={iconFor('lock')}
              labelProps={{ style: styles.label }}
              style={styles.input}
              onSubmitEditing={() => void submit()}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: isSubmitting, disabled: isSubmitting }}
              disabled={isSubmitting}
              onPress={() => void submit()}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              {isSubmitting ? <ActivityIndicator testID="login-busy" color="white" size="small" /> : null}
              <Text style={styles.buttonText}>{t('login.submit')}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ProfileSelector
        visible={profiles.length > 0}
        profiles={profiles}
        onSelect={(id) => void chooseProfile(id)}
        loading={isSubmitting}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The picture's own size must not win over the screen's.
  picture: { width: '100%', height: '100%' },
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  heading: { flex: 1, textAlign: 'center', color: 'white', fontSize: 22, fontWeight: '600' },
  logo: { width: 120, height: 120, borderRadius: 24, alignSelf: 'center', marginVertical: 32 },
  label: { color: 'white' },
  icon: { marginLeft: 4, marginRight: 4 },
  // The splash variant's dark text: light grey would be unreadable on its white ground.
  input: { fontSize: 16, minHeight: 48 },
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

export default Login;
