/*
 * Mounts the shared widgets on one scrolling page, grouped in titled blocks, and prints what they
 * hand back so that a person or a browser test can read it. Each block keeps its own state with
 * useState. A widget's callback sets that state, and a Report or another text under a fixed testID
 * shows the new value. Blocks that watch several callbacks append short words to an events list,
 * so the order of calls can be read as well. Most blocks run on fixed values, while the entity
 * section queries the server and runs inside its own navigation stack.
 */
import { useQuery } from '@apollo/client/react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EntidadeAssignentList } from '@/assignments';
import {
  ActivityIndicator,
  Collapsible,
  DatePicker,
  EngagedInfo,
  ErrorBox,
  Form,
  FormGroup,
  InputGroup,
  Label,
  Photo,
  RecoverableError,
  SearchInput,
  StatusTag,
  TimeAgo,
} from '@/kit/formAtoms';
import {
  Fieldset,
  Form as Form2,
  DateDisplay,
  Section,
  SectionBody,
  SectionHeader,
  SectionHeaderTitle,
} from '@/kit/plainFrames';
import {
  AddButton,
  CheckBox,
  EngagedSearch,
  Input,
  Picker,
  RadioButton,
  SearchPicker,
  ToggleDropdownFilter,
} from '@/kit/controls';
import {
  AssignmentStatusPicker,
  AssignmentTypePicker,
  Button,
  EmptyMessage,
  EngagedCard,
  Error as ErrorText,
  Loading,
  Status,
  TextArea,
} from '@/kit/form';
import { CustomDatePicker } from '@/kit/form/CustomDatePicker';
import { InputRadioButton } from '@/kit/form/InputRadioButton';
import { ActionButton, EmptyState, ErrorComponent } from '@/kit/feedback';
import {
  KeyboardScreen,
  ModalAnimatedDrawer,
  ModalBottomSheet,
  ModalFilter,
  SelectModal,
} from '@/kit/overlays';
import { RelativeDate } from '@/kit/RelativeDate';
import { formatDateTime } from '@/kit/dates';
import { roundingUpBytes } from '@/kit/utils';
import { alert } from '@/platform/alert';
import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { Engaged } from '@/data/server/common';
import { GET_ENTIDADE_CHILDREN, GET_ENTIDADE_DETAILS } from '@/data/server/entities';
import type {
  GetEntidadeChildrenQuery,
  GetEntidadeChildrenQueryVariables,
  GetEntidadeDetailsQuery,
  GetEntidadeDetailsQueryVariables,
} from '@/data/generated/graphql';
import { EntidadeFilterProvider, useEntidadeFilter } from '@/workpackages';
import { EntidadeFilter } from '@/workpackages/filter/EntidadeFilter';

import { LibraryHarness } from './LibraryHarness';

import FieldsHarness from './FieldsHarness';

import { Block, HarnessRoot, OpenButton } from './harnessParts';

/**
 * Keeps the kinds of nothing apart: undefined prints as a dash, null as null, and an empty string
 * as a pair of quotes. A plain string therefore appears quoted, so nome reads "nome". Dates are
 * caught first, which prints them in UTC without quotes. An invalid Date would throw here, because
 * toISOString rejects it.
 */
const show = (value: unknown) =>
  value instanceof Date ? value.toISOString() : value === undefined ? '—' : JSON.stringify(value);

function Report({ testID, label, value }: { testID: string; label: string; value: unknown }) {
  return (
    <Text testID={testID} style={styles.report}>
      {label}: {show(value)}
    </Text>
  );
}

/**
 * Each call of the first picker is appended, null included, so the count shows how often it
 * reported and not just the last result. Before any call the list is empty, reports[-1] is
 * undefined and the last value prints as a dash.
 */
function DateFields() {
  const [reports, setReports] = useState<(Date | null)[]>([]);
  // Three states matter: undefined means the picker has not reported, null that it reported no
  // date, and a Date that one was chosen. Starting at null would hide the difference between the
  // first two.
  const [empty, setEmpty] = useState<Date | null | undefined>(undefined);
  return (
    <Block title="CustomDatePicker" testID="block-date">
      <CustomDatePicker value="2024-09-15" onDateChange={(d) => setReports((r) => [...r, d])} />
      <Report testID="date-last" label="Último valor" value={reports[reports.length - 1]} />
      <Report testID="date-count" label="Relatos" value={reports.length} />
      <CustomDatePicker placeholder="Sem data" onDateChange={setEmpty} />
      <Report testID="date-empty" label="Sem valor" value={empty} />
      <CustomDatePicker value="2024-01-31T23:00:00-03:00" canChange={false} onDateChange={() => {}} />
    </Block>
  );
}

/**
 * The key is what a choice stores and the label is what the row shows. The starting sort below
 * must equal one of these keys, or no row is marked when the drawer opens.
 */
const SORTS = [
  { key: 'nome', label: 'nome' },
  { key: 'expectedStart', label: 'data de início prevista' },
  { key: 'expectedFinish', label: 'data de término prevista' },
];

/**
 * One drawer is tried in two shapes. The full one has a back button, a header action and no height
 * given; the quarter one has height 0.25 and neither of those. The sort is held here and not in
 * the drawer, so a choice survives closing and reopening.
 */
function Drawers() {
  const [open, setOpen] = useState<'full' | 'quarter' | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  const [sort, setSort] = useState('nome');
  // The updater form matters when one press fires several callbacks: each append builds on the one
  // before, where spreading the rendered list would keep just the last.
  const log = (e: string) => setEvents((list) => [...list, e]);
  // Emptying the list on opening makes the events belong to the current drawer. They stay readable
  // after it closes, until the next opening.
  const openDrawer = (kind: 'full' | 'quarter') => {
    setEvents([]);
    setOpen(kind);
  };
  return (
    <Block title="ModalAnimatedDrawer" testID="block-drawer">
      <OpenButton title="Abrir gaveta" onPress={() => openDrawer('full')} />
      <OpenButton title="Abrir gaveta de um quarto" onPress={() => openDrawer('quarter')} />
      <Report testID="drawer-events" label="Eventos" value={events.join(',')} />
      <Report testID="drawer-sort" label="Ordem" value={sort} />
      {open ? (
        <ModalAnimatedDrawer
          title="Ordenar"
          showBackButton={open === 'full'}
          height={open === 'quarter' ? 0.25 : undefined}
          headerRight={open === 'full' ? <Text onPress={() => log('clean')}>Limpar</Text> : undefined}
          onBackButtonPress={() => {
            // This handler alone unmounts the drawer. The setIsOpen and closeModal handlers just
            // log, so the record shows which callbacks the drawer fired and in what order.
            log('back');
            setOpen(null);
          }}
          setIsOpen={(v) => log(`setIsOpen(${v})`)}
          closeModal={() => log('close')}
        >
          {SORTS.map((s) => (
            <RadioButton
              key={s.key}
              value={s.key}
              title={s.label}
              selectedOption={s.key === sort}
              onSelect={setSort}
            />
          ))}
        </ModalAnimatedDrawer>
      ) : null}
    </Block>
  );
}

type Row = { id: number; label: string };
/**
 * Ids run from 1 to 12 and match the number in the label, so the first row is Item 1 and the last
 * is Item 12. Built once at module level, the array keeps its identity between renders.
 */
const ROWS: Row[] = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, label: `Item ${i + 1}` }));

/**
 * Each overlay has its own flag and is mounted just while that flag is true, so a close handler
 * must reset the flag for the overlay to go away. The sheet can also raise an alert from inside
 * itself, which tries one layer over another. Events are never emptied here, so they add up over
 * successive openings.
 */
function Sheets() {
  const [sheet, setSheet] = useState(false);
  const [select, setSelect] = useState(false);
  const [filter, setFilter] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  // Held outside the filter so the ticked option is still there when it is reopened. Option 2
  // starts ticked, and comparing one number with each n keeps exactly one of the three checked.
  const [ticked, setTicked] = useState(2);
  const log = (e: string) => setEvents((list) => [...list, e]);
  return (
    <Block title="ModalBottomSheet, SelectModal, ModalFilter" testID="block-sheets">
      <OpenButton title="Abrir folha" onPress={() => setSheet(true)} />
      <OpenButton title="Abrir seleção" onPress={() => setSelect(true)} />
      <OpenButton title="Abrir filtro" onPress={() => setFilter(true)} />
      <Report testID="sheet-events" label="Eventos" value={events.join(',')} />
      {sheet ? (
        <ModalBottomSheet
          closeModal={() => {
            log('sheet-close');
            setSheet(false);
          }}
        >
          <Text style={styles.sheetText}>Conteúdo da folha</Text>
          <OpenButton
            title="Perguntar"
            onPress={() =>
              alert('Excluir', 'Tem certeza?', [
                { text: 'Não', onPress: () => log('no') },
                { text: 'Sim', onPress: () => log('yes') },
              ])
            }
          />
        </ModalBottomSheet>
      ) : null}
      {select ? (
        <SelectModal<Row>
          title="Status"
          isModalOpen={select}
          closeModal={() => {
            log('select-close');
            setSelect(false);
          }}
          data={ROWS}
          RenderItem={({ item }) => <Text>{item.label}</Text>}
          onEndReached={() => log('end')}
          onClear={() => log('clear')}
          Footer={() => (
            <Button
              title="Aplicar"
              onPress={() => {
                // Applying closes the list by the flag directly, without going through closeModal,
                // so it records apply and this handler adds no select-close.
                log('apply');
                setSelect(false);
              }}
            />
          )}
        />
      ) : null}
      {filter ? (
        <ModalFilter onClose={() => setFilter(false)}>
          <Pressable
            onPress={() => setFilter(false)}
            accessibilityRole="button"
            accessibilityLabel="Fechar filtro"
          >
            <Ionicons name="arrow-back" size={20} color="#575C66" />
          </Pressable>
          {[1, 2, 3].map((n) => (
            <InputRadioButton
              key={n}
              text={`Opção ${n}`}
              checked={ticked === n}
              onSelect={() => setTicked(n)}
            />
          ))}
        </ModalFilter>
      ) : null}
    </Block>
  );
}

/**
 * The value props are fixed, '3' for the status and null for the type, so a choice does not feed
 * back into the picker. What onChange handed over appears in the report below it, which shows a
 * dash until the first call.
 */
function Pickers() {
  const [status, setStatus] = useState<unknown>(undefined);
  const [type, setType] = useState<unknown>(undefined);
  // One state serves both pickers, so at most one of the two modals is open: opening the type
  // picker while this holds 'status' closes the other.
  const [open, setOpen] = useState<'status' | 'type' | null>(null);
  return (
    <Block title="AssignmentStatusPicker, AssignmentTypePicker" testID="block-pickers">
      <AssignmentStatusPicker
        value="3"
        onChange={setStatus}
        isModalOpen={open === 'status'}
        openModal={() => setOpen('status')}
        closeModal={() => setOpen(null)}
      />
      <Report testID="status-value" label="Status" value={status} />
      <AssignmentTypePicker
        value={null}
        onChange={setType}
        isModalOpen={open === 'type'}
        openModal={() => setOpen('type')}
        closeModal={() => setOpen(null)}
      />
      <Report testID="type-value" label="Tipo" value={type} />
    </Block>
  );
}

/**
 * The first person picked becomes the main one and later ones go to the front of the others.
 * Picking A, B and C gives main A and others C, B, so the cards read A, C, B. Removing A promotes
 * nobody: the main place stays empty until the next pick fills it.
 */
function People() {
  const [main, setMain] = useState<Engaged | null>(null);
  const [others, setOthers] = useState<Engaged[]>([]);
  return (
    <Block title="EngagedSearch" testID="block-people">
      <EngagedSearch
        mainEngaged={main}
        selectedItens={others}
        onSelect={(p) => {
          if (main) setOthers((list) => [p, ...list]);
          else setMain(p);
        }}
      />
      <Text style={styles.report}>Escolhidos:</Text>
      <View testID="people-chosen">
        {[main, ...others].map((p) =>
          p ? (
            <EngagedCard
              key={p.id}
              engaged={p}
              onClick={() => {
                // Comparing by reference works because the rendered array holds the same object as
                // the state. The others are removed by id.
                if (p === main) setMain(null);
                else setOthers((list) => list.filter((o) => o.id !== p.id));
              }}
            />
          ) : null,
        )}
      </View>
    </Block>
  );
}

/**
 * Must be rendered under EntidadeFilterProvider to have a filter to read, and shows nothing when
 * the hook gives none. The chosen fields are printed as JSON, which drops a key whose value is
 * undefined but keeps one that is null or an empty array.
 */
function FilterState() {
  const filter = useEntidadeFilter();
  if (!filter) return null;
  const { statusIds, customStatusIds, engagedIds, agencyIds, tagIds, sort } = filter;
  return (
    <Report
      testID="wp-filter-state"
      label="Filtro"
      value={{ statusIds, customStatusIds, engagedIds, agencyIds, tagIds, sort }}
    />
  );
}

// The work-package filter bar over the development server, saving its choice as the app does. It shows on
// demand, so its queries and texts stay out of the way of the other blocks.
function WorkPackageFilter() {
  // Goes from false to true and is not set back, so the bar stays mounted until the page itself
  // goes.
  const [shown, setShown] = useState(false);
  return (
    <Block title="EntidadeFilter" testID="block-wp-filter">
      {shown ? (
        <EntidadeFilterProvider>
          <EntidadeFilter />
          <FilterState />
        </EntidadeFilterProvider>
      ) : (
        <OpenButton title="Mostrar barra de filtros" onPress={() => setShown(true)} />
      )}
    </Block>
  );
}

function Controls() {
  // Starts as an empty string and becomes null through the close button, so the input is tried
  // with both kinds of empty value. The text area below does the same through its clearing button.
  const [query, setQuery] = useState<string | null>('');
  // Shared by the add button and the first filter chip: pressing either flips it, and the chip's
  // isSelect shows the result.
  const [chip, setChip] = useState(false);
  const [check, setCheck] = useState(false);
  const [text, setText] = useState<string | null>('');
  const [searched, setSearched] = useState('');
  // Set by pressing the button and never cleared, so the loading look can be examined at leisure.
  // Remounting the block brings the idle button back.
  const [loading, setLoading] = useState(false);
  return (
    <Block title="Controles" testID="block-controls">
      <View style={styles.row}>
        <Input
          value={query}
          onChangeText={setQuery}
          placeholder="Buscar encaminhamentos"
          width="80%"
          showCloseButton
          onPressCloseButton={() => setQuery(null)}
        />
        <AddButton onPress={() => setChip((c) => !c)} />
      </View>
      <View style={styles.row}>
        <ToggleDropdownFilter name="status" isSelect={chip} openModal={() => setChip((c) => !c)} />
        <ToggleDropdownFilter
          name="rótulo só leitura"
          showIcons={false}
          opacity={1}
          textStyle={{ fontWeight: '400' }}
        />
      </View>
      <CheckBox label="Mostrar inativos" selected={check} onSelect={setCheck} />
      <SearchPicker onSearch={setSearched} />
      <Report testID="search-picker" label="Busca" value={searched} />
      <Picker
        icon={<Ionicons name="business" size={20} color="#6B6B6B" />}
        title="Secretaria de Obras"
        onClose={() => {}}
      />
      <TextArea value={text} onChangeText={setText} placeholder="Texto" />
      <Pressable onPress={() => setText(null)} accessibilityRole="button">
        <Text style={styles.openText}>Limpar texto</Text>
      </Pressable>
      <Button title="salvar" isLoading={loading} onPress={() => setLoading(true)} />
      <Loading color="#006DB9" />
      <ErrorText value={{ message: 'Mensagem de erro' }} />
      <Status status={{ name: 'Em andamento', color: '#0062A8' }} />
      <EmptyMessage value="Nada por aqui" />
    </Block>
  );
}

/**
 * The first date is late evening at an offset of -03:00, which is already 02:00 on 15 September in
 * UTC, so the day shown reveals which zone is used. The second has no date and tries the missing
 * value.
 */
function SecondKit() {
  return (
    <Block title="Segundo kit" testID="block-atoms2">
      <Form2 style={{ margin: 0 }}>
        <Section>
          <SectionHeader>
            <SectionHeaderTitle>Datas</SectionHeaderTitle>
          </SectionHeader>
          <SectionBody>
            <DateDisplay label="início previsto" date="2024-09-14T23:00:00-03:00" />
            <DateDisplay label="término previsto" />
          </SectionBody>
        </Section>
        <Fieldset legend="Legenda">
          <Text>Conteúdo</Text>
        </Fieldset>
      </Form2>
    </Block>
  );
}

/**
 * Pairs the defaults with given values: an error page with no props and one with texts and a
 * handler, an empty state without an action and one with. The refetch handler logs how many
 * arguments it got, so refetch(0) means a bare call and refetch(1) that something, such as the
 * press event, was passed along. The alert's second button has no handler and leaves no event.
 */
function Feedback() {
  const [events, setEvents] = useState<string[]>([]);
  const log = (e: string) => setEvents((list) => [...list, e]);
  return (
    <Block title="Feedback" testID="block-feedback">
      <Report testID="feedback-events" label="Eventos" value={events.join(',')} />
      <View testID="feedback-spinner" style={styles.spinnerBox}>
        <ActivityIndicator />
      </View>
      <ErrorBox message="Falha ao carregar" />
      <RecoverableError
        message="Toque para recarregar"
        refetch={(...args: unknown[]) => log(`refetch(${args.length})`)}
      />
      <View testID="feedback-error-default" style={styles.errorPage}>
        <ErrorComponent />
      </View>
      <View testID="feedback-error-given" style={styles.errorPage}>
        <ErrorComponent
          errorMessage="Falha de rede"
          buttonMessage="Recarregar"
          onButtonMessagePress={() => log('reload')}
        />
      </View>
      <View testID="feedback-empty" style={styles.emptyPage}>
        <EmptyState icon="emptyAssignment" subtitle="Nenhum conteúdo" callToActionText="Sem ação" />
      </View>
      <View testID="feedback-empty-action" style={styles.emptyPage}>
        <EmptyState
          icon="desconhecido"
          title="Nada aqui"
          subtitle="Crie o primeiro"
          callToAction={() => log('create')}
          callToActionText="Criar"
        />
      </View>
      <ActionButton title="Cor dada" buttonColor="#3762A4" onPress={() => log('action')} />
      <OpenButton
        title="Mostrar alerta"
        onPress={() =>
          alert('Erro', 'O servidor não está respondendo', [
            { text: 'Tentar novamente', onPress: () => log('retry') },
            { text: 'Sair' },
          ])
        }
      />
    </Block>
  );
}

/**
 * The photos cover a server path with the default size, one with its own size and radius, no
 * address at all, and a full address on another host. The first Collapsible reports its presses
 * and visibility changes; the second starts open and reports nothing.
 */
function Cards() {
  const [events, setEvents] = useState<string[]>([]);
  // Null means the card has not yet reported, which keeps it apart from a reported false.
  const [comment, setComment] = useState<boolean | null>(null);
  const log = (e: string) => setEvents((list) => [...list, e]);
  return (
    <Block title="Photo, Collapsible" testID="block-cards">
      <View style={styles.row}>
        <View testID="photo-remote">
          <Photo uri="/files/photos/1.png" />
        </View>
        <View testID="photo-tab">
          <Photo uri="/files/photos/2.png" size={28} radius={5} />
        </View>
        <View testID="photo-none">
          <Photo size={30} />
        </View>
        <View testID="photo-elsewhere">
          <Photo uri="http://elsewhere.invalid/photo.png" size={35} />
        </View>
      </View>
      <Report testID="cards-events" label="Eventos" value={events.join(',')} />
      <Report testID="cards-comment" label="Comentário visível" value={comment} />
      <Collapsible
        title="Anexos"
        iconTitle="attach"
        onPress={() => log('press')}
        changeVisibilityInputComment={setComment}
      >
        <TextArea value={null} onChangeText={() => {}} placeholder="Conteúdo do cartão" />
        <SearchInput placeholder="Texto guardado" />
      </Collapsible>
      <Collapsible title="Notas" iconTitle="note-text-outline" iconType="MaterialCommunityIcons" isOpen>
        <Text>Notas abertas</Text>
      </Collapsible>
    </Block>
  );
}

// The entity viewer's assignments section, until that viewer mounts it: an entity with fewer than three
// assignments and one with more, each with its own refresh, inside a stack whose viewer shows its route.
type EntityStack = { EntityAssignments: undefined; AssignmentViewer: { id: string | number } };
/**
 * Created once at module level. Creating it inside a component would make a new navigator type on
 * each render, and React would remount the screens and lose their state.
 */
const EntityStackNavigator = createNativeStackNavigator<EntityStack>();

function EntitySection({ uuid }: { uuid: string }) {
  const { data, refetch } = useQuery<GetEntidadeDetailsQuery, GetEntidadeDetailsQueryVariables>(
    GET_ENTIDADE_DETAILS,
    { variables: { uuid } },
  );
  const [refreshing, setRefreshing] = useState(false);
  // The flag spans the whole refetch. The catch keeps a failed request from becoming an unhandled
  // rejection, and the finally lowers the flag on success and failure alike. The list's own
  // entidadeRefetch asks again without touching this flag.
  const refresh = () => {
    setRefreshing(true);
    refetch()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };
  const entity = data?.entidade;
  // Stays below the hooks, since React needs the same hooks in the same order on every render. The
  // spinner stands in until the query yields an entity.
  if (!entity) return <ActivityIndicator />;
  return (
    <View>
      <Report testID="entity-name" label="Entidade" value={entity.nome} />
      <OpenButton title="Atualizar entidade" onPress={refresh} />
      <EntidadeAssignentList
        entidadeUuid={uuid}
        listCount={entity.assignmentsCount ?? 0}
        entidadeRefetch={() => void refetch().catch(() => {})}
        isExpanded
        isRefetching={refreshing}
      />
    </View>
  );
}

/**
 * Looks for its two samples among the first 20 entities of nivel 2, and offers a button just for
 * those it finds. The section is keyed by uuid, so switching entities mounts a fresh one and no
 * refreshing flag carries over.
 */
function EntityAssignmentsScreen() {
  const { data } = useQuery<GetEntidadeChildrenQuery, GetEntidadeChildrenQueryVariables>(
    GET_ENTIDADE_CHILDREN,
    { variables: { filtering: { nivel: 2, query: '' }, paging: { start: 0, first: 20 } } },
  );
  const [chosen, setChosen] = useState<string | null>(null);
  const entities = (data?.entidadeChildren ?? []).filter((e) => e?.uuid);
  // One or two rows: the box fits them, and there are rows to see.
  const few = entities.find((e) => (e?.assignmentsCount ?? 0) > 0 && (e?.assignmentsCount ?? 0) < 3);
  // A missing count is taken as 0 and matches neither search. With counts 0, 2, 5 and 1, the few
  // sample is the entity with 2 and the many sample the one with 5.
  const many = entities.find((e) => (e?.assignmentsCount ?? 0) >= 3);
  return (
    <ScrollView contentContainerStyle={styles.entityPage}>
      <View style={styles.row}>
        {few?.uuid ? <OpenButton title="Entidade com poucos" onPress={() => setChosen(few.uuid)} /> : null}
        {many?.uuid ? <OpenButton title="Entidade com muitos" onPress={() => setChosen(many.uuid)} /> : null}
      </View>
      {chosen ? <EntitySection key={chosen} uuid={chosen} /> : null}
    </ScrollView>
  );
}

function StandInViewer({ route }: { route: { name: string; params?: unknown } }) {
  return <WaitingScreen name={route.name} params={route.params} />;
}

/**
 * The stack brings its own NavigationContainer, so the page must not itself sit in another one
 * without isolating it. Document titles are turned off so that moving in this small stack leaves
 * the browser tab's title alone. The box around it has a fixed height because a stack fills its
 * parent, and a scrolling page offers no height to fill.
 */
function EntityAssignments() {
  return (
    <Block title="EntidadeAssignentList" testID="block-entity-assignments">
      <View style={styles.entityStack}>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <EntityStackNavigator.Navigator>
            <EntityStackNavigator.Screen
              name="EntityAssignments"
              component={EntityAssignmentsScreen}
              options={{ headerShown: false }}
            />
            <EntityStackNavigator.Screen name="AssignmentViewer" component={StandInViewer} />
          </EntityStackNavigator.Navigator>
        </NavigationContainer>
      </View>
    </Block>
  );
}

/**
 * The byte samples sit at the edges of rounding: 1152 is an eighth over 1024, and 1048575 is one
 * byte short of 1024 times 1024. The date picker starts at 03:00 UTC, which is midnight in a zone
 * three hours behind, so a slip in zone handling shows as a different day.
 */
function FirstKit() {
  const [searched, setSearched] = useState<string[]>([]);
  const [day, setDay] = useState<string | null | undefined>(undefined);
  // Four hours ago, taken once: an age counted on the server's clock, 3 hours behind, reads an hour.
  const [ago] = useState(() => new Date(Date.now() - 4 * 3600 * 1000).toISOString());
  return (
    <Block title="Primeiro kit" testID="block-atoms">
      <Form style={{ margin: 0 }}>
        <Label>Sub-responsável</Label>
        <FormGroup justifyContent="space-between">
          <InputGroup padding={0}>
            <TimeAgo date="2024-12-25T23:30:00.000Z" />
          </InputGroup>
          <InputGroup padding={1} borderRadius={4}>
            <StatusTag status={{ name: 'Atrasado', color: '#E43445' }} />
          </InputGroup>
        </FormGroup>
      </Form>
      <View testID="relative-date">
        <RelativeDate data={ago} />
      </View>
      <Text testID="format-samples" style={styles.report}>
        {[
          formatDateTime('2024-12-25T14:30:00.000Z'),
          roundingUpBytes(1024 + 128),
          roundingUpBytes(1048575),
        ].join(' | ')}
      </Text>
      <EngagedInfo engaged={{ name: 'Ana Souza', jobTitle: 'Gerente de projetos', photoURL: null }} />
      <SearchInput
        query="obras"
        placeholder="Buscar no kit"
        onSearch={(t) => setSearched((list) => [...list, t])}
      />
      <Report testID="atoms-searched" label="Buscas" value={searched} />
      <DatePicker date="2024-03-10T03:00:00.000Z" onDateChange={setDay} />
      <Report testID="atoms-day" label="Dia" value={day} />
    </Block>
  );
}

// A page that shows every widget of the form kit, for trying them out and for the browser tests.
export default function KitHarness() {
  // With taps set to handled, a button pressed while the keyboard is open gets that first tap
  // instead of losing it to closing the keyboard. The blocks mount together, so queries made on
  // mounting start with the page.
  return (
    <HarnessRoot>
      <KeyboardScreen>
        <ScrollView
          testID="kit-harness"
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
        >
          <DateFields />
          <Drawers />
          <Sheets />
          <Pickers />
          <People />
          <WorkPackageFilter />
          <Controls />
          <SecondKit />
          <Feedback />
          <Cards />
          <FirstKit />
          <LibraryHarness />
          <EntityAssignments />
          <FieldsHarness />
        </ScrollView>
      </KeyboardScreen>
    </HarnessRoot>
  );
}

/**
 * The fixed heights give a definite size to content that stretches to its parent, which would
 * otherwise have nothing to stretch into inside a ScrollView.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#ECF0F6' },
  report: { color: '#616161', fontSize: 12, marginVertical: 4 },
  openText: { color: '#0148E7' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  sheetText: { padding: 20 },
  spinnerBox: { height: 80 },
  errorPage: { height: 360 },
  emptyPage: { height: 320 },
  entityStack: { height: 760 },
  entityPage: { paddingBottom: 16 },
});
