import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { toast } from 'sonner-native';

import { AppText } from './app_text';
import { appFont } from '../../core/helper/app_fonts';
import { MyTextStyle } from '../../core/helper/my_text_style';
import { tr } from '../../core/helper/translations';
import { AppConverter } from '../../core/utils/app_converter';

type StatusKind = 'error' | 'success';

const STATUS_TOAST_MS = 5000;
const CLIPBOARD_TOAST_MS = 2000;
const SNACK_MS = 3000;

/** What a toast says when it is given no message: a failure, or a success. */
const FALLBACK_MESSAGES: Record<StatusKind, string> = {
  error: 'Something went wrong',
  success: 'Request Success',
};

const LOOK: Record<StatusKind, { background: string; icon: 'error-outline' | 'check-circle-outline' }> = {
  error: { background: '#EB4E3D', icon: 'error-outline' },
  success: { background: '#35C75A', icon: 'check-circle-outline' },
};

/** Translates each message and joins them one per line; nothing to say gives the kind's fallback text. */
export function joinMessages(messages: readonly string[], kind: StatusKind = 'error'): string {
  return messages.length === 0 ? tr(FALLBACK_MESSAGES[kind]) : messages.map(tr).join('\n');
}

function StatusToast({ kind, text, id }: { kind: StatusKind; text: string; id: string | number }) {
  const look = LOOK[kind];
  return (
    <View style={[styles.status, { backgroundColor: look.background }]} testID={`toast_${kind}`}>
      <MaterialIcons name={look.icon} size={22} color="#FFFFFF" />
      <AppText style={styles.statusText} numberOfLines={10} testID="toast_text">
        {text}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('Close')}
        onPress={() => toast.dismiss(id)}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

function showStatus(kind: StatusKind, text: string): void {
  const id = `${kind}-${Date.now()}-${Math.random()}`;
  toast.custom(<StatusToast kind={kind} text={text} id={id} />, {
    id,
    duration: STATUS_TOAST_MS,
    position: 'top-center',
  });
}

function ClipboardPill() {
  return (
    <View style={styles.pillRow} testID="toast_clipboard">
      <View style={styles.pill}>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.pillText]} numberOfLines={1} ellipsizeMode="tail">
          {tr('Copied to your clipboard!')}
        </AppText>
      </View>
    </View>
  );
}

/** A dark bar at the bottom: the message, under its title when there is one; both looked up. */
function BottomSnack({ message, title }: { message: string; title?: string }) {
  return (
    <View style={styles.snack} testID="toast_snack" accessibilityRole="alert">
      {title !== undefined && (
        <AppText style={styles.snackTitle} testID="toast_snack_title">
          {tr(title)}
        </AppText>
      )}
      <AppText style={styles.snackText} testID="toast_snack_text">
        {tr(message)}
      </AppText>
    </View>
  );
}

/** The app's transient messages. Callers never wait for them. */
export const CustomSnackBar = {
  /** One error toast with every message on its own line; by default every other toast goes first. */
  error(messages: readonly string[], { dismissAll = true }: { dismissAll?: boolean } = {}): void {
    const text = joinMessages(messages);
    if (dismissAll) toast.dismiss();
    showStatus('error', text);
  },

  /** One success toast; quotes and square brackets are dropped from its text. */
  success(messages: readonly string[]): void {
    // Server messages sometimes carry quotes and brackets from their JSON form.
    showStatus('success', AppConverter.removeQuotationAndSpecialCharacterFromString(joinMessages(messages, 'success')));
  },

  /** The pill shown once a value has been copied to the clipboard. */
  showToast(): void {
    toast.custom(<ClipboardPill />, { duration: CLIPBOARD_TOAST_MS, position: 'bottom-center' });
  },

  /** A note at the bottom of the screen, under its title when one is given, for a few seconds. */
  snack(message: string, title?: string): void {
    toast.custom(<BottomSnack message={message} title={title} />, {
      duration: SNACK_MS,
      position: 'bottom-center',
    });
  },
};

const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
  },
  statusText: { flex: 1, color: '#FFFFFF', fontSize: 14, lineHeight: 20, ...appFont('400') },
  pillRow: { alignItems: 'center' },
  pill: { backgroundColor: '#35C75A', borderRadius: 100, paddingHorizontal: 20, paddingVertical: 10, maxWidth: '90%' },
  pillText: { color: '#FFFFFF' },
  snack: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#303030',
  },
  snackTitle: { color: '#FFFFFF', fontSize: 15, lineHeight: 20, ...appFont('600') },
  snackText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, marginTop: 2, ...appFont('400') },
});
