/*
 * Draws the header button of the entity viewer and the menu it opens. The items are rebuilt on
 * each render from the cached record, its permissions and the language entries, so a refetched
 * record changes them even while the menu is open. Items that navigate close the menu first, and
 * the page item leaves it open when the record has no address. When the query fails with nothing
 * cached, a reload prompt takes the button's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { GET_ENTIDADE_DETAILS } from '@/data/server/entities';
import { RecoverableError } from '@/kit/formAtoms/RecoverableError';
import { joinText, entryText } from '@/kit/texts';
import { logger } from '@/platform/logger';

export type EntidadeTopMenuProps = { entidade?: { uuid?: string | null } | null };

export const RELOAD_MESSAGE = 'Toque para recarregar';
export const ATTACH_DOCUMENTS = 'Anexar documentos';

type Item = { key: string; label: string; onPress: () => void };

// The entity viewer's header menu: edit, documents, a child of the next level, an assignment, the web page.
// It reads the entity with the viewer's query and variables, so both share one cached answer.
export default function EntidadeTopMenu({ entidade }: EntidadeTopMenuProps) {
  const navigation = useNavigation();
  const language = useLanguageEntries();
  const uuid = entidade?.uuid ?? '';
  // Without a uuid no request goes out and the record stays null.
  const { data, error, refetch } = useQuery(GET_ENTIDADE_DETAILS, { variables: { uuid }, skip: !uuid });
  const [open, setOpen] = useState(false);
  // The place used until the button is measured; only `top` is replaced later, so the menu keeps
  // its 8 from the right edge.
  const [anchor, setAnchor] = useState({ top: 56, right: 8 });
  const button = useRef<View>(null);
  const record = data?.entidade ?? null;

  // An error beside a cached record is passed over: the menu goes on with what it has.
  if (error && !record) {
    return (
      <RecoverableError
        message={RELOAD_MESSAGE}
        refetch={() => refetch().catch(logger.swallow('entity menu: reload failed', 'info'))}
      />
    );
  }

  // Returns a handler instead of running at once; the menu closes before the navigation, so it is
  // not left lying over the next screen.
  const go = (navigate: () => void) => () => {
    setOpen(false);
    navigate();
  };

  const child = record?.tipoEntidade?.child;
  const items: Item[] = [];
  // While the record loads, this item and the add item are missing; documents and assignment
  // already work from the uuid alone.
  if (record?.viewerCanUpdate) {
    items.push({
      key: 'edit',
      label: entryText(language, 'edit'),
      onPress: go(() =>
        navigation.navigate('EntidadeForm', {
          uuid: record.uuid ?? uuid,
          title: entryText(language, 'edit'),
        }),
      ),
    });
  }
  // Offered whatever the permissions are; the right to attach travels along as a param, and an
  // absent one counts as false.
  items.push({
    key: 'documents',
    label: ATTACH_DOCUMENTS,
    onPress: go(() =>
      navigation.navigate('DocumentLibrary', {
        uuid: record?.uuid ?? uuid,
        rootFolder: record?.rootDLFolder ?? null,
        canAddAttachment: record?.viewerCanAddAttachment === true,
      }),
    ),
  });
  // Needs a level below this one as well as the permission. 'Adicionar' and the child label 'Plano
  // Operativo' join to 'Adicionar Plano Operativo'.
  if (record && child && record.viewerCanCreate) {
    items.push({
      key: 'add',
      label: joinText(entryText(language, 'add'), child.label),
      onPress: go(() =>
        navigation.navigate('EntidadeForm', {
          title: entryText(language, 'add'),
          father: record,
          tipoEntidade: child,
        }),
      ),
    });
  }
  items.push({
    key: 'assignment',
    label: entryText(language, 'create_assignment'),
    onPress: go(() => navigation.navigate('AssignmentForm', { entidade: record ?? { uuid } })),
  });
  items.push({
    key: 'move',
    label: entryText(language, 'move'),
    // Not wrapped in `go`, since closing depends on the address being there.
    onPress: () => {
      const page = record?.pageURL;
      if (typeof page === 'string' && page !== '') {
        setOpen(false);
        navigation.navigate('WebView', { uri: page });
        return;
      }
      // No page yet: ask the server again and stay open for the next tap.
      if (uuid) refetch().catch(logger.swallow('entity menu: page address reload failed'));
    },
  });

  // The menu hangs below the button, wherever the header puts it.
  const openMenu = () => {
    setOpen(true);
    // The measure comes through a callback, so the menu may first show at the previous anchor. A
    // button at y 40 with height 34 puts the top at 74; values that are not finite numbers leave
    // the anchor alone.
    button.current?.measureInWindow?.((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setAnchor((a) => ({ ...a, top: y + height }));
    });
  };

  // `collapsable={false}` keeps a native view on Android, where a plain wrapper may be flattened
  // away and could then not be measured.
  return (
    <View ref={button} collapsable={false}>
      <Pressable
        onPress={openMenu}
        hitSlop={8}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Opções"
        aria-expanded={open}
        testID="entidade-top-menu"
      >
        <Ionicons name="ellipsis-vertical" size={22} color="#414141" />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="Fechar"
            testID="entidade-menu-outside"
          />
          <View style={[styles.menu, anchor]} role="menu" testID="entidade-menu">
            {items.map((item) => (
              <Pressable key={item.key} onPress={item.onPress} role="menuitem" style={styles.item}>
                <Text style={styles.itemText}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6 },
  menu: {
    position: 'absolute',
    minWidth: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemText: { fontSize: 15, color: '#282828' },
});
