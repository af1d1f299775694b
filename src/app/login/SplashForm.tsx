import type { ComponentProps, ReactNode } from 'react';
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
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { FieldValues } from 'react-hook-form';
import { colors, fontSizes, palette } from '../theme';
import type { FormInputProps } from '../ui/FormInput';
import { backgroundPicture, logoPicture } from './images';
import type { SignedOutNavigation } from './navigation';

const ICON_COLOR = palette.neutral[600];

export type SplashFormProps = {
  title: string;
  submitLabel: string;
  /** The form is submitting: the button is disabled and shows a spinner with this testID. */
  busy: boolean;
  busyTestID: string;
  onSubmit: () => void;
  /** The form's fields, between the logo and the button. */
  children: ReactNode;
  /** Drawn over the whole screen, outside the safe area (a modal of the screen's own). */
  overlay?: ReactNode;
};

/** The frame of the signed-out forms drawn over the splash picture: header with back arrow, logo, fields, submit. */
export function SplashForm({ title, submitLabel, busy, busyTestID, onSubmit, children, overlay }: SplashFormProps) {
  const navigation = useNavigation<SignedOutNavigation>();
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
                <FontAwesome name="arrow-left" size={20} color={colors.text} />
              </Pressable>
              <Text style={styles.heading} accessibilityRole="header">
                {title}
              </Text>
              <View style={styles.back} />
            </View>
            <Image source={logoPicture} style={styles.logo} accessibilityIgnoresInvertColors />
            {children}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy, disabled: busy }}
              disabled={busy}
              onPress={onSubmit}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              {busy ? <ActivityIndicator testID={busyTestID} color={colors.text} size="small" /> : null}
              <Text style={styles.buttonText}>{submitLabel}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      {overlay}
    </ImageBackground>
  );
}

export type SplashIcon = ComponentProps<typeof FontAwesome>['name'];

/**
 * What every field of a splash form shares, to spread into its `FormInput`: required, the
 * "splash" input, a white label and the icon on the left. `textStyle` is added to the text's.
 */
export function splashFieldProps(
  icon: SplashIcon,
  textStyle?: StyleProp<TextStyle>,
): Pick<FormInputProps<FieldValues>, 'required' | 'variant' | 'left' | 'labelProps' | 'style'> {
  return {
    required: true,
    variant: 'splash',
    left: <FontAwesome name={icon} size={18} color={ICON_COLOR} style={styles.icon} />,
    labelProps: { style: styles.label },
    style: [styles.input, textStyle],
  };
}

const styles = StyleSheet.create({
  // The picture's own size must not win over the screen's.
  picture: { width: '100%', height: '100%' },
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  heading: { flex: 1, textAlign: 'center', color: colors.text, fontSize: fontSizes['4xl'], fontWeight: '600' },
  logo: { width: 120, height: 120, borderRadius: 24, alignSelf: 'center', marginVertical: 32 },
  label: { color: colors.text },
  icon: { marginLeft: 4, marginRight: 4 },
  // Text keeps the variant's dark colour: light grey would be unreadable on its white ground.
  input: { fontSize: fontSizes.xl, minHeight: 48 },
  button: {
    marginTop: 24,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl },
});
