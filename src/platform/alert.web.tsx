/*
 * Queues alerts in module state and draws them from a single React host. `alert` can be called
 * from anywhere: it appends to the queue and notifies subscribers, and `AlertHost` reads the queue
 * through `useSyncExternalStore`. A button press goes through `dismiss`, which takes the alert out
 * of the queue before running the button's action. An alert raised while no host is mounted stays
 * queued and shows once one mounts.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertFunction, PendingAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

// Alert.alert does nothing on web, so alerts are drawn in the page by AlertHost.
let pending: PendingAlert[] = [];
/**
 * Alerts are removed by id, so two with the same texts can be answered separately.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Call this after replacing `pending`: listeners receive no value and read the queue again through
 * `snapshot`.
 */
function emit() {
  listeners.forEach((l) => l());
}

/**
 * An empty button list also gets OK, since a dialog without buttons could never be answered. The
 * queue is replaced, not pushed to, because React compares snapshots by identity and would miss a
 * change made in place.
 */
export const alert: AlertFunction = (title, message, buttons) => {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  pending = [...pending, { id: nextId++, title, message, buttons: list }];
  emit();
};

/**
 * The alert leaves the queue before the action runs, so an action that raises another alert adds
 * it to a queue without this one.
 */
function dismiss(id: number, button: AlertButton) {
  pending = pending.filter((a) => a.id !== id);
  emit();
  button.onPress?.();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/**
 * Has to return the same array until the queue changes; a fresh copy on each call would make React
 * see endless updates.
 */
const snapshot = () => pending;

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (alerts.length === 0) return null;
  // In a modal layer of its own: drawn in the page, an alert raised while a sheet or drawer is open
  // would lie under that overlay, out of reach.
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.overlay} pointerEvents="box-none">
        {alerts.map((a) => (
          <View key={a.id} style={styles.backdrop}>
            <View role="alertdialog" aria-label={a.title} style={styles.dialog}>
              <Text style={styles.title}>{a.title}</Text>
              {a.message ? <Text style={styles.message}>{a.message}</Text> : null}
              <View style={styles.buttons}>
                {a.buttons.map((b, i) => (
                  <Pressable
                    key={`${b.text ?? ''}-${i}`}
                    role="button"
                    onPress={() => dismiss(a.id, b)}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{b.text ?? 'OK'}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        ))}
      </View>
    </Modal>
  );
}

// Like the phone's alerts, these are answered only through their buttons.
const ignoreBack = () => {};

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 20, width: '85%', maxWidth: 400 },
  title: { fontSize: 18, fontWeight: '700', color: '#212121', marginBottom: 8 },
  message: { fontSize: 15, color: '#414141', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#0148E7', fontWeight: '600', fontSize: 14 },
});
