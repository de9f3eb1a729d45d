// Deterministic sample data in Brazilian Portuguese. `createState()` gives a fresh copy, so a reset brings the
// server back to its first state. Every value comes from a seeded generator: two states are always equal.
//
// Paths under /files/ need the Authentication header; the resolvers prefix them with the request's origin.

// The signed-in user of the sample organisation (also person "1" of the directory).
export const ME_ID = '1';

// The calendar the data is built around, so dates do not move with the clock.
export const TODAY = '2026-06-15T12:00:00.000Z';

/**
 * Makes a repeatable stream of pseudo-random numbers from a 32-bit seed. The helpers it returns
 * share one counter, so a value depends on the seed and on how many draws came before it. Adding,
 * removing or reordering a single draw therefore changes what later draws on the same generator
 * give, which is why new data is better drawn last or from a second generator.
 */
function generator(seed) {
  // `>>> 0` keeps the counter an unsigned 32-bit whole number; the same is done after each step,
  // so it wraps round instead of growing.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to, but not including, 1. The helpers below rely
    // on that upper bound to stay inside their lists and ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: for `int(3, 5)` a draw of 0.99 gives 3 + floor(2.97) = 5, and a draw
  // of 0.1 gives 3.
  const int = (min, max) => min + Math.floor(next() * (max - min + 1));
  // Repeating a value in the list raises its weight, as the status lists below do. An empty list
  // gives undefined but still uses up a draw.
  const pick = (list) => list[Math.floor(next() * list.length)];
  const chance = (p) => next() < p;
  // Takes between `min` and `max` entries without taking the same position twice, by removing each
  // pick from a copy; the caller's list stays whole. The count is capped at the list's length. It
  // costs one draw for the count and one per entry taken, so the length of the result also moves
  // the stream.
  const some = (list, min, max) => {
    const copy = [...list];
    const n = Math.min(copy.length, int(min, max));
    const out = [];
    for (let i = 0; i < n; i++) out.push(copy.splice(Math.floor(next() * copy.length), 1)[0]);
    return out;
  };
  const hex = (n) => Array.from({ length: n }, () => Math.floor(next() * 16).toString(16)).join('');
  // Has the shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
  // or b. One call uses 31 draws (30 hex digits and the variant), so adding a uuid to a record
  // shifts what follows it.
  const uuid = () => `${hex(8)}-${hex(4)}-4${hex(3)}-${pick(['8', '9', 'a', 'b'])}${hex(3)}-${hex(12)}`;
  return { next, int, pick, chance, some, uuid };
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * Works on UTC milliseconds, so a day is 24 hours whatever the season. `days` may be negative or
 * fractional: 0.5 moves the time by twelve hours. A date that cannot be parsed makes `toISOString`
 * throw.
 */
const shiftDays = (iso, days) => new Date(Date.parse(iso) + days * DAY).toISOString();
/**
 * Sets the time of day in UTC and clears seconds and milliseconds. The calls with hour 3 give
 * 03:00 UTC, which is midnight at UTC-3.
 */
const atHour = (iso, hour, minute = 0) => {
  const d = new Date(iso);
  d.setUTCHours(hour, minute, 0, 0);
  return d.toISOString();
};

/**
 * `nivel` equals the position in the list, and `createState` pairs each row with the `META_DATA`
 * row at the same position. A level added or moved here needs the same change there.
 */
export const LEVELS = [
  { nivel: 0, label: 'Ano', plural: 'Anos' },
  { nivel: 1, label: 'Objetivo', plural: 'Objetivos' },
  { nivel: 2, label: 'Ação Prioritária', plural: 'Ações Prioritárias' },
  { nivel: 3, label: 'Plano Operativo', plural: 'Planos Operativos' },
  { nivel: 4, label: 'Atividade', plural: 'Atividades' },
  { nivel: 5, label: 'Tarefa', plural: 'Tarefas' },
  { nivel: 6, label: 'Etapa', plural: 'Etapas' },
];

/**
 * The base that the `META_DATA` rows spread first and then override. The order matters: a `false`
 * written before the spread would be turned back on.
 */
const ALL_ON = {
  description: true,
  weight: true,
  percentage: true,
  imageGallery: true,
  dates: true,
  responsavel: true,
  consultor: true,
  monitor: true,
  agency: true,
  customStatus: true,
  situacaoAtivo: true,
  perspective: true,
  duration: true,
  comments: true,
};

// Which fields each level's entities have: the deeper the level, the fewer.
const META_DATA = [
  {
    ...ALL_ON,
    weight: false,
    percentage: false,
    consultor: false,
    monitor: false,
    agency: false,
    perspective: false,
  },
  { ...ALL_ON },
  { ...ALL_ON, perspective: false },
  { ...ALL_ON, perspective: false, imageGallery: false },
  { ...ALL_ON, perspective: false, imageGallery: false, consultor: false },
  { ...ALL_ON, perspective: false, imageGallery: false, consultor: false, monitor: false, agency: false },
  {
    ...ALL_ON,
    perspective: false,
    imageGallery: false,
    consultor: false,
    monitor: false,
    agency: false,
    weight: false,
  },
];

// The assignment statuses (ids as the platform numbers them) and the entity statuses: one list, named in
// capitals as the platform names them (the summary counts the one named exactly "CONCLUÍDO" as done).
export const STATUSES = [
  { id: '1', name: 'CONCLUÍDO', color: '#2E7D32' },
  { id: '2', name: 'ATRASADO', color: '#C62828' },
  { id: '3', name: 'A INICIAR', color: '#616161' },
  { id: '4', name: 'EM ANDAMENTO', color: '#1565C0' },
  { id: '5', name: 'CANCELADO', color: '#6D4C41' },
  { id: '7', name: 'PARALISADO', color: '#B45309' },
];

// The organisation's server writes its own wall-clock time (Brasília, UTC-3) with a "Z", and the app counts
// ages from that; a record stamped now must carry the same digits.
const SERVER_OFFSET_MS = 3 * 60 * 60 * 1000;
/**
 * `now` can be passed in to get a fixed result: for a moment that is really 15:00 UTC the text
 * reads 12:00 with a "Z". The result is meant for its digits, not for comparing with true UTC
 * times.
 */
export const serverNow = (now = Date.now()) => new Date(now - SERVER_OFFSET_MS).toISOString();

// The organisation's logo: a horizontal one, or DEV_LOGO=square|wide|tall to see the header with each shape.
export const LOGO_SHAPES = ['square', 'wide', 'tall'];
/**
 * The environment is read at each call, so a state made after `DEV_LOGO` changes picks up the new
 * shape. A name that is not in `LOGO_SHAPES`, or none at all, gives the horizontal logo: "tall"
 * becomes `/public/logo-tall.png` and "round" becomes `/public/logo.png`.
 */
export function logoPath(shape = process.env.DEV_LOGO) {
  return LOGO_SHAPES.includes(shape) ? `/public/logo-${shape}.png` : '/public/logo.png';
}

// An entity's page on the organisation's portal, held by this server.
export const entityPagePath = (id, nome) =>
  `/public/paginas/entidade.html?id=${encodeURIComponent(id)}&nome=${encodeURIComponent(nome ?? '')}`;

/**
 * The order counts: `createState` takes the entry at index 2 when it wants a meeting for certain.
 * `name` is also the key into `ASSIGNMENT_FIELDS` and is what an assignment stores as its
 * `typeName`.
 */
const ASSIGNMENT_TYPES = [
  { id: '1', name: 'STRATEGIC', label: 'Estratégico' },
  { id: '2', name: 'OPERATIONAL', label: 'Operacional' },
  { id: '3', name: 'MEETING', label: 'Reunião' },
  { id: '4', name: 'ADMINISTRATIVE', label: 'Administrativo' },
  { id: '5', name: 'MONITORING', label: 'Monitoramento' },
];

/**
 * The position gives the person's id and photo number, so the first row has to stay the signed-in
 * user that `ME_ID` points to. A person added even at the end changes the later draws, since
 * people take a uuid each and `pick` scales with the length of the list.
 */
const PEOPLE = [
  ['Ana Souza', 'Coordenadora de Planejamento'],
  ['Bruno Carvalho', 'Analista de Projetos'],
  ['Carla Mendes', 'Gerente de Monitoramento'],
  ['Diego Ferreira', 'Assessor Técnico'],
  ['Eduarda Lima', 'Secretária Executiva'],
  ['Felipe Rocha', 'Engenheiro Civil'],
  ['Gabriela Nunes', 'Analista de Orçamento'],
  ['Henrique Alves', 'Diretor de Obras'],
  ['Isabela Martins', 'Coordenadora Pedagógica'],
  ['João Pereira', 'Médico Sanitarista'],
  ['Karina Duarte', 'Assistente Administrativa'],
  ['Lucas Barbosa', 'Analista de Dados'],
  ['Mariana Costa', 'Gestora de Contratos'],
  ['Nicolas Ribeiro', 'Técnico Ambiental'],
  ['Olívia Castro', 'Assessora de Comunicação'],
  ['Paulo Gomes', 'Superintendente'],
  ['Quitéria Moreira', 'Assistente Social'],
  ['Rafael Teixeira', 'Consultor Jurídico'],
  ['Sofia Araújo', 'Analista de Políticas Públicas'],
  ['Tiago Cardoso', 'Coordenador de Tecnologia'],
  ['Úrsula Fernandes', 'Auditora'],
  ['Vinícius Correia', 'Gerente de Projetos'],
  ['Wesley Dias', 'Técnico de Campo'],
  ['Yasmin Pinto', 'Estagiária de Planejamento'],
];

/**
 * A father has to stand above its children: `createState` looks it up among the agencies already
 * added, and one listed later would leave the child without a father and without an error.
 */
const AGENCIES = [
  // [acronym, name, father acronym]
  ['GOV', 'Governo do Estado', null],
  ['SEPLAN', 'Secretaria de Planejamento e Gestão', 'GOV'],
  ['SESAU', 'Secretaria de Saúde', 'GOV'],
  ['SEDUC', 'Secretaria de Educação', 'GOV'],
  ['SEINFRA', 'Secretaria de Infraestrutura', 'GOV'],
  ['SEMA', 'Secretaria de Meio Ambiente', 'GOV'],
  ['SEAS', 'Secretaria de Assistência Social', 'GOV'],
  ['SECULT', 'Secretaria de Cultura e Turismo', 'GOV'],
  ['SUPAB', 'Superintendência de Atenção Básica', 'SESAU'],
  ['DEROD', 'Departamento de Rodovias', 'SEINFRA'],
  ['CEPLAN', 'Coordenadoria de Projetos Estratégicos', 'SEPLAN'],
];

/**
 * Ids follow the position, from 200 to 214 for these fifteen. Entities draw their tags from this
 * list alone, because `MORE_TAGS` joins it after they are made.
 */
const TAGS = [
  'Saúde',
  'Educação',
  'Infraestrutura',
  'Sustentabilidade',
  'Inovação',
  'Transparência',
  'Mobilidade',
  'Segurança',
  'Cultura',
  'Turismo',
  'Habitação',
  'Emprego e renda',
  'Agricultura familiar',
  'Saneamento',
  'Juventude',
];

// Directory entries that no sample record uses, added after the records are drawn so the draws stay as they
// are; they make the agency and tag lists long enough to page.
const MORE_AGENCIES = [
  ['SEFAZ', 'Secretaria da Fazenda', 'GOV'],
  ['SEJUS', 'Secretaria de Justiça e Cidadania', 'GOV'],
  ['SESP', 'Secretaria de Segurança Pública', 'GOV'],
  ['SEAGRI', 'Secretaria de Agricultura', 'GOV'],
  ['SECTI', 'Secretaria de Ciência, Tecnologia e Inovação', 'GOV'],
  ['SETUR', 'Secretaria de Turismo', 'SECULT'],
  ['SEMOB', 'Secretaria de Mobilidade Urbana', 'SEINFRA'],
  ['SEHAB', 'Secretaria de Habitação', 'SEINFRA'],
  ['SUVIS', 'Superintendência de Vigilância em Saúde', 'SESAU'],
  ['SUPED', 'Superintendência Pedagógica', 'SEDUC'],
  ['DERH', 'Departamento de Recursos Hídricos', 'SEMA'],
  ['CGE', 'Controladoria-Geral do Estado', 'GOV'],
  ['PGE', 'Procuradoria-Geral do Estado', 'GOV'],
  ['DETRAN', 'Departamento Estadual de Trânsito', 'SEMOB'],
];

/**
 * Continues the ids where `TAGS` ends, at 215, so inserting a tag into the first list renumbers
 * these.
 */
const MORE_TAGS = [
  'Ciência e tecnologia',
  'Esporte e lazer',
  'Direitos humanos',
  'Primeira infância',
  'Pessoa idosa',
  'Recursos hídricos',
  'Energia renovável',
  'Economia criativa',
  'Governo digital',
  'Participação social',
  'Defesa civil',
  'Regularização fundiária',
  'Comércio exterior',
  'Pesca e aquicultura',
  'Igualdade de gênero',
  'Segurança alimentar',
];

const CUSTOM_STATUSES = ['No prazo', 'Em risco', 'Crítico', 'Concluído com ressalvas'];

const PERSPECTIVES = [
  ['Sociedade', 'users'],
  ['Processos internos', 'settings'],
  ['Aprendizado e crescimento', 'book-open'],
  ['Financeira', 'dollar-sign'],
];

/**
 * An indicator has no record of its own: its id is 600 plus its position, found again by name when
 * an assignment is linked to it. The names therefore have to be unique, or two entries would share
 * the id of the first.
 */
const INDICATORS = [
  'Taxa de mortalidade infantil',
  'Índice de desenvolvimento da educação básica',
  'Quilômetros de rodovias pavimentadas',
  'Cobertura de saneamento básico',
  'Taxa de desemprego',
  'Área reflorestada (ha)',
  'Leitos hospitalares por mil habitantes',
];

/**
 * These become the first five entities after the year, with ids 1001 to 1005.
 */
const OBJECTIVES = [
  'Ampliar o acesso à saúde de qualidade',
  'Elevar a qualidade da educação básica',
  'Modernizar a infraestrutura logística do estado',
  'Promover o desenvolvimento sustentável',
  'Fortalecer a gestão pública e a transparência',
];

/**
 * Keyed by level, from 2 to 6; the year and the objectives take their names elsewhere. The names
 * are used in turn and start again when the list ends. They must not contain " - ", because that
 * separator is where a child cuts its father's name.
 */
const LEVEL_NAMES = {
  2: [
    'Expansão da atenção primária',
    'Programa Escola em Tempo Integral',
    'Duplicação da rodovia estadual',
    'Recuperação de nascentes',
    'Portal da transparência ativa',
    'Telemedicina nos municípios',
    'Formação continuada de professores',
    'Plano de saneamento rural',
    'Governo digital',
    'Hospitais regionais',
    'Conectividade nas escolas',
    'Ponte sobre o rio Verde',
  ],
  3: [
    'Plano de obras',
    'Plano de capacitação',
    'Plano de aquisições',
    'Plano de comunicação',
    'Plano de implantação',
    'Plano de monitoramento',
  ],
  4: [
    'Elaborar projeto executivo',
    'Realizar licitação',
    'Contratar equipe técnica',
    'Executar obra',
    'Treinar servidores',
    'Adquirir equipamentos',
    'Realizar audiência pública',
    'Mapear áreas prioritárias',
  ],
  5: [
    'Revisar termo de referência',
    'Publicar edital',
    'Analisar propostas',
    'Emitir ordem de serviço',
    'Vistoriar frente de obra',
    'Consolidar relatório',
  ],
  6: ['Levantamento inicial', 'Validação com a equipe', 'Aprovação final', 'Entrega', 'Medição'],
};

/**
 * Assignments walk this list in steps of seven. With twenty entries that visits each text once
 * before repeating, as 7 and 20 share no factor; a length that is a multiple of seven would leave
 * most texts unused.
 */
const ASSIGNMENT_TEXTS = [
  'Enviar o cronograma físico-financeiro atualizado',
  'Revisar a minuta do convênio com os municípios',
  'Agendar reunião com a equipe de engenharia',
  'Consolidar os indicadores do trimestre',
  'Atualizar o relatório de execução orçamentária',
  'Preparar apresentação para o comitê gestor',
  'Verificar pendências documentais da licitação',
  'Levantar custos da segunda etapa da obra',
  'Responder ao ofício do Tribunal de Contas',
  'Organizar a visita técnica ao canteiro',
  'Elaborar nota técnica sobre o programa',
  'Validar a lista de beneficiários',
  'Publicar o resultado no portal da transparência',
  'Acompanhar a entrega dos equipamentos',
  'Registrar as decisões da reunião de monitoramento',
  'Solicitar parecer da assessoria jurídica',
  'Mapear os riscos do projeto',
  'Definir metas para o próximo semestre',
  'Conferir as medições da empreiteira',
  'Encaminhar o plano de capacitação para aprovação',
];

const TEXT_DETAILS = [
  'Prazo combinado na última reunião de monitoramento.',
  'Prioridade alta para o comitê.',
  'Considerar as observações da auditoria.',
  'Anexar os documentos comprobatórios.',
  'Alinhar com a secretaria responsável antes do envio.',
  '',
];

const COMMENT_TEXTS = [
  'Documento enviado, aguardando retorno.',
  'Podemos discutir isso na próxima reunião?',
  'Segue a versão revisada em anexo.',
  'Pendência resolvida com a equipe técnica.',
  'Precisamos de mais prazo para concluir.',
  'Ótimo trabalho, obrigado!',
  'Incluí os dados que faltavam na planilha.',
  'A empresa contratada confirmou a entrega para a próxima semana.',
];

// Files that exist under devserver/files/.
const FILES = [
  { name: 'relatorio-anual.pdf', type: 'PDF', fileSize: 614, mime: 'application/pdf' },
  { name: 'foto-obra.png', type: 'IMAGEM', fileSize: 320, mime: 'image/png' },
  { name: 'ata-reuniao.txt', type: 'TEXTO', fileSize: 134, mime: 'text/plain' },
];

// Pictures of the organisation's places (devserver/public/imagens/), spread over entities and agencies.
const PICTURES = ['cidade', 'campo', 'litoral', 'serra', 'estrada', 'praca'].map(
  (name) => `/public/imagens/${name}.png`,
);
/**
 * Wraps round the six pictures, so callers may pass a running index: `picture(7)` is entry 1,
 * "campo". The index must not be negative, since a negative remainder finds nothing.
 */
const picture = (n) => PICTURES[n % PICTURES.length];

// The dynamic fields of each assignment type.
const ASSIGNMENT_FIELDS = {
  STRATEGIC: [
    {
      name: 'Prioridade',
      type: 'ONE_SELECT',
      valueType: 'STRING',
      options: [
        ['Alta', 'alta'],
        ['Média', 'media'],
        ['Baixa', 'baixa'],
      ],
    },
    { name: 'Observações', type: 'TEXT_AREA', valueType: 'STRING' },
  ],
  OPERATIONAL: [
    { name: 'Local de execução', type: 'TEXT', valueType: 'STRING' },
    { name: 'Requer deslocamento', type: 'CHECKBOX', valueType: 'BOOLEAN' },
  ],
  MEETING: [
    { name: 'Pauta', type: 'TEXT_AREA', valueType: 'STRING' },
    {
      name: 'Áreas envolvidas',
      type: 'MULTI_SELECT',
      valueType: 'STRING',
      options: [
        ['Jurídico', 'Jurídico'],
        ['Financeiro', 'Financeiro'],
        ['Engenharia', 'Engenharia'],
        ['Comunicação', 'Comunicação'],
      ],
    },
  ],
  ADMINISTRATIVE: [{ name: 'Número do processo', type: 'TEXT', valueType: 'STRING' }],
  MONITORING: [
    {
      name: 'Frequência',
      type: 'ONE_SELECT',
      valueType: 'STRING',
      options: [
        ['Semanal', 'semanal'],
        ['Mensal', 'mensal'],
        ['Trimestral', 'trimestral'],
      ],
    },
    { name: 'Indicador acompanhado', type: 'TEXT', valueType: 'STRING' },
  ],
};

// The entity fields, for every level but the year.
const ENTITY_FIELDS = [
  { name: 'Fonte de recursos', type: 'TEXT', valueType: 'STRING' },
  {
    name: 'Classificação',
    type: 'ONE_SELECT',
    valueType: 'STRING',
    options: [
      ['Estruturante', 'estruturante'],
      ['Complementar', 'complementar'],
    ],
  },
  { name: 'Possui contrato', type: 'CHECKBOX', valueType: 'BOOLEAN' },
];

// Links to pages of this server (paths become addresses of the request's origin).
// Icons are names of the app's icon table, except "calendar" (drawn without a picture) and none at all.
const QUICK_ACCESS = [
  ['Portal da Transparência', '/public/paginas/transparencia.html', 'building-o'],
  ['Painel de indicadores', '/public/paginas/indicadores.html', 'bar-graph'],
  ['Agenda de reuniões', '/public/paginas/agenda.html', 'calendar'],
  ['Diário Oficial', '/public/paginas/diario-oficial.html', 'newspaper'],
  ['Central de chamados', '/public/paginas/chamados.html', 'help'],
  ['Mapa estratégico', '/public/paginas/mapa-estrategico.html', 'sitemap'],
  ['Documentos para baixar', '/public/paginas/documentos.html', 'text-document'],
  ['Intranet', '/public/paginas/intranet.html', null],
];

/**
 * Served as one JSON text, not as records. A value may be a string with Brazilian number format, a
 * plain number or 0, so a reader must not take 0 for a missing value. In "Indicadores sociais" the
 * rows are listed in another order than their `order` says, so the list position cannot stand in
 * for it.
 */
const GENERAL_DATA = [
  {
    name: 'Economia',
    order: 1,
    indicators: [
      {
        name: 'PIB estadual (R$ bilhões)',
        year: 2025,
        value: '182,4',
        source: 'IBGE',
        analysis: 'Crescimento de 2,1% sobre o ano anterior.',
        order: 1,
      },
      {
        name: 'Taxa de desemprego',
        year: 2025,
        value: '8,7%',
        source: 'PNAD Contínua',
        analysis: 'Menor taxa da série histórica.',
        order: 2,
      },
      {
        name: 'Exportações (US$ milhões)',
        year: 2024,
        value: '3.950',
        source: 'MDIC',
        analysis: 'Puxadas pelo agronegócio.',
        order: 3,
      },
    ],
  },
  {
    name: 'Indicadores sociais',
    order: 2,
    indicators: [
      {
        name: 'Taxa de alfabetização',
        year: 2025,
        value: '93,5%',
        source: 'IBGE',
        analysis: 'Acima da média regional.',
        order: 2,
      },
      { name: 'Expectativa de vida (anos)', year: 2024, value: 76.2, source: 'IBGE', analysis: '', order: 1 },
      {
        name: 'Famílias atendidas por programas sociais',
        year: 2025,
        value: 0,
        source: 'SEAS',
        analysis: 'Dado em consolidação.',
        order: 3,
      },
    ],
  },
  {
    name: 'Infraestrutura',
    order: 3,
    indicators: [
      {
        name: 'Rodovias pavimentadas (km)',
        year: 2025,
        value: '4.812',
        source: 'DEROD',
        analysis: '312 km entregues no ano.',
        order: 1,
      },
      {
        name: 'Domicílios com esgoto tratado',
        year: 2024,
        value: '61%',
        source: 'SNIS',
        analysis: 'Meta de 75% até 2028.',
        order: 2,
      },
    ],
  },
];

// Texts of the language entries by the platform's translation keys. Most are the app's own defaults; these
// keys differ on purpose, so a test can tell the server's text from the built-in one:
//   dezovuviravedo.objetivo (alias objetivo, the home tab's first top tab): "Objetivos estratégicos"
//   app.tabs.workpackages (alias tab_workpackages): "Pacotes de trabalho"
//   app.tabs.assignments (alias tab_assignments): "Meus encaminhamentos"
//   dezovuviravedo.view-page (aliases move and view_page): "Ver página"
// A key that is not listed answers with the key itself, as the platform does.
export const languageTexts = {
  Prediction: 'Previsão',
  add: 'Adicionar',
  'add-attachments': 'Adicionar anexo',
  'add-comment': 'Adicionar comentário',
  'add-note': 'Adicionar nota',
  added: 'Adicionado',
  agency: 'Agência',
  'alertnotification.received': 'Recebido',
  'alertnotification.received-from': 'Recebido por',
  'alertnotification.sent': 'Enviado',
  'an-unexpected-error-occurred': 'Ocorreu um erro inesperado.',
  'an-unexpected-error-occurred-while-uploading-your-file': 'Erro na importação de anexo',
  'app.add-name-photo': 'Adicionar nome para a foto',
  'app.assignment.list.empty.subtitle': 'Os encaminhamentos que você enviar ou receber aparecerão aqui.',
  'app.assignment.list.empty.title': 'Nenhum encaminhamento por aqui',
  'app.assignment.not-found.subtitle':
    'O encaminhamento pode ter sido removido ou você não tem acesso a ele.',
  'app.assignment.not-found.title': 'Encaminhamento não encontrado',
  'app.assignment.search.placeholder': 'Campo de busca de encaminhamentos',
  'app.attachment': 'Documento',
  'app.attachment.add-document': 'Adicionar documento',
  'app.attachment_created_failed': 'Não foi possível criar o item.',
  'app.attachment_created_version': 'Nova versão criada',
  'app.attachment_failed': 'Falha ao anexar o arquivo',
  'app.attachment_name_in_use': 'Nome do arquivo já está em uso',
  'app.attachment_remove_error': 'Erro ao remover',
  'app.attachment_remove_error_message': 'Não foi possível remover o item.',
  'app.attachment_remove_sucess': 'Item removido',
  'app.attachment_remove_sucess_message': 'O item foi removido com sucesso.',
  'app.attachment_rename_duplicated': 'Por favor, selecione um nome diferente e tente novamente.',
  'app.attachment_rename_message': 'O item foi atualizado com sucesso.',
  'app.attachment_rename_modal': 'Renomear arquivo',
  'app.attachment_rename_title': 'Atualização bem-sucedida!',
  'app.attachment_upload_sucess': 'Envio bem-sucedido!',
  'app.attachment_upload_sucess_message': 'O documento foi enviado com sucesso.',
  'app.attachment_your': 'O seu arquivo',
  'app.attachments.remove-dialog.header': 'Confirmação de exclusão',
  'app.attachments.remove-dialog.message': 'Tem certeza que deseja remover o anexo?',
  'app.attachments_completed': 'Envio concluído',
  'app.attachments_completed_message': 'O arquivo foi enviado com sucesso.',
  'app.attachments_error': 'Erro no envio',
  'app.attachments_folder_created_message': 'Pasta criada com sucesso.',
  'app.attachments_name_duplicated': 'Nome duplicado',
  'app.attachments_name_message_duplicated': 'Já existe um item com este nome nesta pasta.',
  'app.attachments_remove': 'Remover anexo',
  'app.attachments_remove_message': 'Tem certeza que deseja remover este item?',
  'app.attachments_rename_folder': 'Renomear pasta',
  'app.cannot-denied': 'Depois de excluí-lo, isso não poderá ser desfeito.',
  'app.choose-type-visualization': 'Escolher tipo de visualização',
  'app.classify': 'Classificar',
  'app.client.inform': 'Informe o cliente',
  'app.comments.remove-dialog.header': 'Remover comentário',
  'app.comments.remove-dialog.message': 'Tem certeza que deseja remover o comentário?',
  'app.configuration-system': 'Configurações do sistema',
  'app.confirm-delete': 'Deseja excluir?',
  'app.create-assignment': 'Criar encaminhamentos',
  'app.create-new': 'Criar novo',
  'app.create.detail-assignment': 'Detalhes do encaminhamento',
  'app.create.detail-entity': 'Detalhe da entidade',
  'app.create.select-board': 'Selecionar quadro',
  'app.do-you-really-want-to-delete-this-comment': 'Você realmente deseja excluir este comentário?',
  'app.document-download-error': 'Erro ao baixar o arquivo',
  'app.document-download-success': 'Arquivo baixado com sucesso!',
  'app.document-history': 'Histórico de versões',
  'app.document-unable-download': 'Não foi possível compartilhar, verifique suas permissões!',
  'app.document_library_message': 'O arquivo foi enviado para a biblioteca de documentos.',
  'app.document_library_redirect': 'Abrir a biblioteca de documentos',
  'app.document_library_upload': 'Enviar para a biblioteca de documentos',
  'app.edit-assignment': 'Editar encaminhamento',
  'app.empty-content': 'Não há conteúdo a ser exibido',
  'app.empty-title-folder': 'Pasta sem título',
  'app.entidade.created-in': 'Criado em',
  'app.entidade.edition.inactivation-date': 'Data de inativação',
  'app.entidade.filter.custom-status': 'Status Informado',
  'app.entidade.filter.status': 'Status',
  'app.error-while-render-webview': 'Erro ao renderizar Webview',
  'app.filter-status': 'Filtrar por status',
  'app.filter-type': 'Filtrar por tipo',
  'app.folder_name_in_use': 'Nome da pasta já está em uso',
  'app.folder_rename_modal': 'Renomear pasta',
  'app.general-status': 'Status geral',
  'app.go-back-to-home-page': 'Voltar para a página anterior',
  'app.help': 'Ajuda',
  'app.my-tickets': 'Meus chamados',
  'app.new-folder': 'Nova pasta',
  'app.no-picture': 'Sem foto',
  'app.quick-acess-type-view': 'Visualizar acesso rápido em lista',
  'app.remove-error': 'Erro ao remover',
  'app.settings.help-center': 'Centro de ajuda',
  'app.settings.version': 'Versão do aplicativo',
  'app.show-inactives': 'Mostrar inativos',
  'app.show-only-assigned-to-me': 'Mostrar apenas atribuídos a mim',
  'app.show-sent-by-me': 'Mostrar enviados por mim',
  'app.success': 'Sucesso',
  'app.tabs.account': 'Conta',
  'app.tabs.assignments': 'Meus encaminhamentos',
  'app.tabs.home': 'Início',
  'app.tabs.settings': 'Configurações',
  'app.tabs.summary': 'Resumo',
  'app.tabs.workpackages': 'Pacotes de trabalho',
  'app.take-picture': 'Tirar foto',
  'app.tap-reload': 'Recarregar',
  'app.to-be-defined': 'A ser definido',
  'app.update-app': 'Atualizar aplicativo',
  'app.upload-picture': 'Enviar foto',
  'app.uploading': 'Enviando',
  'app.wish-to-upload-file': 'Deseja enviar o arquivo?',
  'app.your-veloma-today': 'Seu objetivo hoje',
  apply: 'Aplicar',
  'assignment.type.code': 'Cód',
  'assignment.type.description': 'Tipo de encaminhamento',
  'attach-files-success-message': 'Arquivo anexado com sucesso!',
  attachment: 'Anexo',
  attachments: 'Anexos',
  birthday: 'Data de nascimento',
  cancel: 'Cancelar',
  'clear-filters': 'Limpar filtros',
  code: 'Código',
  commentable: 'Comentável',
  comments: 'Comentários',
  confirm: 'Confirmar',
  'create-date': 'Data de criação',
  created_by: 'Criado',
  dates: 'Datas',
  delete: 'Excluir',
  'dezovuviravedo-aplicar-filtro': 'Aplicar filtros',
  'dezovuviravedo-arquivo-adicionado-sucesso': 'Arquivo adicionado com sucesso',
  'dezovuviravedo-criar': 'Criar',
  'dezovuviravedo-limpar': 'Limpar',
  'dezovuviravedo-nulo': 'Nulo',
  'dezovuviravedo.acao-corretiva.previsao': 'Previsão',
  'dezovuviravedo.agencies': 'Lista de agências relacionadas',
  'dezovuviravedo.agency-belongs-to': 'Pertence à agência',
  'dezovuviravedo.assignment': 'Encaminhamento',
  'dezovuviravedo.assignment-detail': 'Texto',
  'dezovuviravedo.assignment-publisher.created-by': 'Criado por',
  'dezovuviravedo.assignment-relation': 'Relação',
  'dezovuviravedo.assignment.creation-line-type': 'Data de criação',
  'dezovuviravedo.assignment.dead-line-type': 'Previsão',
  'dezovuviravedo.assignment.engager': 'Responsável',
  'dezovuviravedo.assignment.engagers': 'Responsáveis',
  'dezovuviravedo.assignment.field.text-required': 'O campo texto é obrigatório!',
  'dezovuviravedo.assignment.finish-date': 'Data de conclusão',
  'dezovuviravedo.assignment.maturity-distant-type': 'Distante do Vencimento',
  'dezovuviravedo.assignment.maturity-line-type': 'Próximo ao Vencimento',
  'dezovuviravedo.assignment.more-new-type': 'Do mais novo ao mais antigo',
  'dezovuviravedo.assignment.more-old-type': 'Do mais antigo ao mais novo',
  'dezovuviravedo.assignment.recently-updated-type': 'Atualizados recentemente',
  'dezovuviravedo.assignment.secondary-engager': 'Corresponsável',
  'dezovuviravedo.assignment.secondary-engagers': 'Corresponsáveis',
  'dezovuviravedo.assignment.show-hidden-notes': 'Ver mais comentários',
  'dezovuviravedo.assignment.show-less-notes': 'Ver menos comentários',
  'dezovuviravedo.assignment.type': 'Tipo',
  'dezovuviravedo.assignments': 'Encaminhamentos',
  'dezovuviravedo.client-management.image-successfully-added': 'Imagem adicionada com sucesso',
  'dezovuviravedo.concluido': 'Concluído',
  'dezovuviravedo.consultor': 'Consultor',
  'dezovuviravedo.data-inicio-previsto': 'Data de início prevista',
  'dezovuviravedo.data-inicio-realizado': 'Data de início realizada',
  'dezovuviravedo.data-termino-previsto': 'Data de término prevista',
  'dezovuviravedo.data-termino-realizado': 'Data de término realizada',
  'dezovuviravedo.dynamic_field_select': 'Selecione uma opção',
  'dezovuviravedo.empty_state': 'Adicione funcionalidades ao Acesso Rápido para começar!',
  'dezovuviravedo.empty_state_title': 'Ainda não há conteúdo por aqui',
  'dezovuviravedo.entidades': 'Lista de entidades relacionadas',
  'dezovuviravedo.indicator.tags': 'Tags',
  'dezovuviravedo.indicators': 'Lista de indicadores relacionados',
  'dezovuviravedo.inicio': 'Iniciar',
  'dezovuviravedo.inicio-previsto': 'Data de início prevista',
  'dezovuviravedo.inicio-previsto-sigla': 'IP',
  'dezovuviravedo.inicio-realizado-sigla': 'IR',
  'dezovuviravedo.last.note': 'Última nota',
  'dezovuviravedo.monitor': 'Monitor',
  'dezovuviravedo.name': 'Nome',
  'dezovuviravedo.nivels': 'Níveis',
  'dezovuviravedo.no-assignments': 'Nenhum encaminhamento encontrado',
  'dezovuviravedo.notes': 'Notas',
  'dezovuviravedo.objetivo': 'Objetivos estratégicos',
  'dezovuviravedo.objetivos': 'Objetivos',
  'dezovuviravedo.ordenar-entidade': 'Ordenar',
  'dezovuviravedo.percentual-conclusao-sigla': '% C',
  'dezovuviravedo.peso': 'Peso',
  'dezovuviravedo.previsto': 'Previsto',
  'dezovuviravedo.projectresource.no-results-found': 'Nenhum resultado encontrado',
  'dezovuviravedo.realizado': 'Realizado',
  'dezovuviravedo.responsavel': 'Responsável',
  'dezovuviravedo.status': 'Status',
  'dezovuviravedo.strategic-map.not-show': 'Perspectiva do mapa estratégico não exibida',
  'dezovuviravedo.termino': 'Finalizar',
  'dezovuviravedo.termino-previsto': 'Data de término prevista',
  'dezovuviravedo.termino-previsto-sigla': 'TP',
  'dezovuviravedo.termino-realizado-sigla': 'TR',
  'dezovuviravedo.there-is-no-content-to-be-displayed': 'Sem conteúdo',
  'dezovuviravedo.timed-task.delete': 'Remover',
  'dezovuviravedo.view-page': 'Ver página',
  'dezovuviravedo.web_conference.placeholder.ascending': 'Crescente',
  'dezovuviravedo.web_conference.placeholder.descending': 'Decrescente',
  'download-file': 'Baixar arquivo',
  downloaded: 'Baixado',
  edit: 'Editar',
  'egp.planejado': 'Planejado',
  'email-address': 'Endereço de e-mail',
  'enter-comment': 'Digite um comentário',
  'entity-read-less': 'Ler menos',
  'entity-read-more': 'Ler mais',
  'error-attaching-document': 'Erro ao anexar o documento',
  'exporter-file-all-title': 'Todos',
  'file-exists-attachment': 'Já existe um anexo com este nome',
  files: 'Arquivos',
  filters: 'Filtros',
  'first-name': 'Nome',
  folders: 'Pastas',
  'general-data': 'Dados gerais',
  'government-id': 'CPF',
  'image-gallery': 'Galeria de imagens',
  inactives: 'Inativos',
  'javax.portlet.title.20': 'Biblioteca de documentos',
  'last-name': 'Sobrenome',
  meeting: 'Reunião',
  'metadata.VevovadUroduvo.ACKNOWLEDGEMENT': 'Confirmação',
  no: 'Não',
  'no-comments-yet': 'Ainda não há comentários',
  'no-entries-were-found': 'Nenhum registro encontrado',
  notifications: 'Notificações',
  older: 'Mais antigo',
  'only-my-assignments': 'Somente meus encaminhamentos',
  'order-by': 'Ordenar por',
  'phone-number': 'Número de telefone',
  'portfolio-manager.description': 'Descrição',
  'quick-access.redefine': 'Redefinir',
  'read-more': 'Leia mais',
  recent: 'Recente',
  rename: 'Renomear',
  replier: 'Gerente',
  save: 'Salvar',
  search: 'Buscar',
  send: 'Enviar',
  sharing: 'Compartilhar',
  'show-less': 'Mostrar menos',
  'show-more': 'Mostrar mais',
  'sign-out': 'Sair',
  source: 'Fonte',
  'strategic-map.perspective': 'Perspectiva do mapa estratégico',
  'successfully-saved': 'Salvo com sucesso',
  upload: 'Enviar arquivo',
  yes: 'Sim',
};

/**
 * Values are strings throughout, also where they read as a number or a boolean: 'false' is a
 * non-empty string and so counts as true in a plain condition.
 */
const PROPERTIES = {
  'app.default-level': '1',
  'app.default-notas': 'false',
  'dezovuviravedo.peso-percentual-default': '10',
};

/**
 * Nested, so `createState` copies it by way of JSON; a one-level spread would leave the states
 * sharing the same section objects.
 */
const ENTITY_SCREEN_CONFIG = {
  tags: { name: 'tags', visible: true },
  weight: { name: 'weight', visible: true },
  customStatus: { name: 'customStatus', visible: true },
  conclusion: { name: 'conclusion', visible: true },
  sections: [
    { name: 'dates', visible: true, expanded: true },
    { name: 'notes', visible: true, expanded: false },
    { name: 'attachments', visible: true, expanded: false },
    { name: 'assignment', visible: true, expanded: false },
    { name: 'child-entities', visible: true, expanded: true },
  ],
};

/**
 * Reduces a text to a-z, 0-9 and single hyphens: "Ação Prioritária" becomes "acao-prioritaria".
 * NFD splits a letter from its accent, and the accent must go before the hyphen step; left in, it
 * would count as a separator and give "ac-a-o-priorita-ria". The last step trims a hyphen left at
 * either end.
 */
const slug = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// How many more work packages each level gets after the first draw.
const MORE_WORK_PACKAGES = { 1: 20, 2: 45, 3: 60, 4: 70, 5: 60, 6: 50 };

/**
 * Twenty names for the twenty extra objectives of `MORE_WORK_PACKAGES`, so none repeats. With a
 * higher count there, the second round gets a number, such as "(2)".
 */
const MORE_OBJECTIVES = [
  'Reduzir a desigualdade regional',
  'Ampliar a segurança hídrica',
  'Fortalecer a segurança pública',
  'Promover o emprego e a renda',
  'Garantir moradia digna',
  'Expandir a cobertura de saneamento',
  'Valorizar a cultura e o turismo',
  'Modernizar a mobilidade urbana',
  'Proteger a primeira infância',
  'Incentivar a inovação e a ciência',
  'Qualificar a atenção hospitalar',
  'Universalizar a educação infantil',
  'Ampliar a oferta de energia limpa',
  'Fortalecer a agricultura familiar',
  'Promover a inclusão digital',
  'Combater a violência contra a mulher',
  'Recuperar áreas degradadas',
  'Estimular o esporte e o lazer',
  'Aperfeiçoar a gestão fiscal',
  'Ampliar a participação social',
];

/**
 * The second half of the extra work packages' names. Its eleven entries turn at another pace than
 * the name lists, which varies the pairs.
 */
const REGIONS = [
  'Região Norte',
  'Região Sul',
  'Região Leste',
  'Região Oeste',
  'Região Central',
  'Litoral',
  'Sertão',
  'Agreste',
  'Capital',
  'Vale do Rio Verde',
  'Serra',
];

// How many assignments the data holds: 320, or DEV_ASSIGNMENTS (e.g. 1000 for the list benchmark).
function assignmentCount() {
  // An unset variable becomes NaN and falls back to 320, and so do a word, a fraction, a negative
  // number and 0. "1000" gives 1000.
  const wanted = Number(process.env.DEV_ASSIGNMENTS);
  return Number.isInteger(wanted) && wanted > 0 ? wanted : 320;
}

// A count from the environment: a whole number from 0 on, else `fallback`.
function countFromEnv(name, fallback) {
  // Unlike `assignmentCount`, this accepts 0 as a real answer, so a set variable can switch a
  // group off whatever its fallback is.
  const wanted = Number(process.env[name]);
  return Number.isInteger(wanted) && wanted >= 0 ? wanted : fallback;
}

/**
 * Builds the whole data set as flat lists that refer to each other by id or uuid. The order of the
 * steps is part of the result: people, agencies and tags come first because later records pick
 * from them, entities before the assignments that link to them, and assignments before the
 * notifications about them. The small functions inside add to the lists of this one call and
 * return the new record. The counters and the uuid maker go out with the state, so records made
 * later continue the same sequences.
 */
export function createState() {
  // The main stream, used by the people, the first entities, the comments and the assignments. Its
  // seed fixes the sample data, so changing it gives another organisation's worth of values under
  // the same ids.
  const g = generator(20260615);
  // One counter per kind of record, raised before use: the first folder is 30001. The starting
  // points keep the kinds apart, and from folders to comments they lie 10,000 apart, so a very
  // large `DEV_LIBRARY_FOLDERS` would run folder ids into the range of the files.
  const ids = { serial: 9000, folder: 30000, file: 40000, version: 50000, attachment: 60000, comment: 70000 };
  // Returns a string; callers that store a numeric id convert it. An unknown kind gives "NaN"
  // rather than an error.
  const nextId = (kind) => String(++ids[kind]);

  // The index gives both the id and the photo number, so person "1" has `/files/photos/1.png`. The
  // e-mail is the slug of the name with dots for hyphens, which keeps accents out of the address.
  const people = PEOPLE.map(([name, jobTitle], i) => ({
    id: String(i + 1),
    uuid: g.uuid(),
    name,
    jobTitle,
    email: `${slug(name).replace(/-/g, '.')}@exemplo.gov.br`,
    photoURL: `/files/photos/${i + 1}.png`,
  }));
  // A copy with a locale added, not the same object: a change made to `me` does not reach the
  // person in the directory, and the reverse.
  const me = { ...people[0], locale: 'pt-BR' };

  const agencies = [];
  // The remainders spread the cases without using draws: entries 0, 3, 6 and 9 have no custom
  // name, and entries 3 and 7 have no image. `order` runs against the list, from 11 down to 1, so
  // sorting by it visibly differs from the order of creation. The responsible person steps by five
  // from the third: entry 0 gets person "3", entry 1 person "8".
  AGENCIES.forEach(([acronym, name, fatherAcronym], i) => {
    // Sees the agencies pushed so far. The top agency has null as its father's acronym, which
    // matches none, and the missing result becomes null.
    const father = agencies.find((a) => a.acronym === fatherAcronym) ?? null;
    agencies.push({
      id: String(100 + i),
      name,
      customName: i % 3 === 0 ? null : `${acronym} - ${name}`,
      acronym,
      responsavelId: people[(i * 5 + 2) % people.length].id,
      fatherId: father?.id ?? null,
      image: i % 4 === 3 ? null : picture(i + 2),
      order: AGENCIES.length - i,
    });
  });

  const tags = TAGS.map((name, i) => ({ id: String(200 + i), name }));
  const customStatuses = CUSTOM_STATUSES.map((name, i) => ({ id: String(300 + i), name }));
  const perspectives = PERSPECTIVES.map(([name, icon], i) => ({
    id: String(400 + i),
    name,
    icon,
    order: i + 1,
  }));

  const levels = LEVELS.map((level, i) => ({ ...level, metaData: META_DATA[i] }));

  // Dynamic field definitions.
  const dynamicFields = [];
  // Numbers the fields from 500 across the owners, while `position` starts at 1 for each owner.
  // The nine assignment fields take 500 to 508 and the entity fields 509 to 511. The `[key,
  // value]` pairs of a specification become option objects, and a field without options gets an
  // empty list.
  const defineField = (owner, spec) => {
    const field = {
      id: String(500 + dynamicFields.length),
      owner,
      name: spec.name,
      type: spec.type,
      valueType: spec.valueType,
      position: dynamicFields.filter((f) => f.owner === owner).length + 1,
      options: (spec.options ?? []).map(([key, value]) => ({
        key,
        value,
        features: null,
        linkedDynamicFields: null,
      })),
    };
    dynamicFields.push(field);
    return field;
  };
  // The owner is built from the type's name, and `sampleValues` is later called with the same
  // text. A type spelled differently in the two places would have no fields and store no values,
  // without an error.
  for (const [type, specs] of Object.entries(ASSIGNMENT_FIELDS))
    specs.forEach((s) => defineField(`assignment:${type}`, s));
  ENTITY_FIELDS.forEach((s) => defineField('entity', s));

  // One stored value per answered field; serials are unique across the server.
  const sampleValues = (owner, r = g) => {
    // The rows belong to the fields of one owner, in the order the fields were defined. `r`
    // decides which stream the draws come from, but the serial numbers come from the shared
    // counter in either case.
    const values = [];
    for (const field of dynamicFields.filter((f) => f.owner === owner)) {
      // About three in ten fields stay unanswered, and those have no row at all rather than a row
      // with a null value.
      if (!r.chance(0.7)) continue;
      // A multiple choice calls this once per chosen option, so one field can own two rows that
      // share `dynamicFieldId` and differ in serial and uuid. Code that reads the values has to
      // group them by field.
      const store = (valueChose, valueIdChose = null) =>
        values.push({
          dynamicFieldId: field.id,
          valueChose,
          valueIdChose,
          valueSerialId: Number(nextId('serial')),
          uuid: r.uuid(),
        });
      // Values are stored as text, a checkbox too, as 'true' or 'false'. For a choice the option's
      // `value` is stored, not its `key`: choosing "Alta" stores "alta". A value that should match
      // its option later must be compared with `value`.
      if (field.type === 'CHECKBOX') store(r.chance(0.5) ? 'true' : 'false');
      else if (field.type === 'ONE_SELECT') store(r.pick(field.options).value, 1);
      else if (field.type === 'MULTI_SELECT') r.some(field.options, 1, 2).forEach((o) => store(o.value, 1));
      else if (field.type === 'TEXT_AREA') store(r.pick(TEXT_DETAILS) || 'Sem observações.');
      else
        store(r.pick(['Tesouro estadual', 'Convênio federal', 'Operação de crédito', 'Processo 2026/0142']));
    }
    return values;
  };

  const folders = [];
  const documents = [];
  // The tree is kept as a flat list joined by `parentFolderId`; a root has 0 there and `isRoot`
  // set. The new folder is returned so the caller can put documents or further folders in it.
  const addFolder = (entidadeUuid, name, parentFolderId, isRoot = false) => {
    const folder = {
      folderId: Number(nextId('folder')),
      entidadeUuid,
      name,
      description: '',
      isRoot,
      parentFolderId: parentFolderId ?? 0,
    };
    folders.push(folder);
    return folder;
  };
  // A document starts with one version, "1.0", and repeats that version's name, size, path and
  // date at its own level. `title` is what tells documents apart, as many of them share the same
  // three stored files.
  const addDocument = (folderId, file, title, createDate) => {
    const fileEntryId = Number(nextId('file'));
    const version = {
      version: '1.0',
      name: file.name,
      createDate,
      size: file.fileSize,
      path: `/files/${file.name}`,
      fileVersionId: Number(nextId('version')),
    };
    documents.push({
      fileEntryId,
      folderId,
      title,
      name: file.name,
      description: '',
      size: file.fileSize,
      path: version.path,
      createDate,
      versions: [version],
    });
  };

  const attachments = [];
  // `ownerUuid` may be that of an assignment or of a comment, and nothing in the record says
  // which. Lookups depend on uuids being distinct across the kinds of owner.
  const addAttachment = (ownerUuid, file, createDate) => {
    const attachment = {
      id: nextId('attachment'),
      ownerUuid,
      name: file.name,
      description: '',
      type: file.type,
      fileSize: file.fileSize,
      path: `/files/${file.name}`,
      createDate,
    };
    attachments.push(attachment);
    return attachment;
  };

  const comments = [];
  // Draws from the main stream with no way to pass another one, so a comment added among the
  // existing steps moves what is drawn after it.
  const addComment = (ownerUuid, authorId, content, createDate) => {
    const comment = { id: nextId('comment'), uuid: g.uuid(), ownerUuid, authorId, content, createDate };
    comments.push(comment);
    // About one comment in four carries a file. It is owned by the comment's uuid, not by that of
    // the entity or assignment commented on, and has the comment's date.
    if (g.chance(0.25)) addAttachment(comment.uuid, g.pick(FILES), createDate);
    return comment;
  };

  // Entities: the year, then each level under the one above.
  const entities = [];
  const year = TODAY.slice(0, 4);
  // Adds an entity together with its library root. `r` is the stream for its random values; the
  // extra work packages pass their own. The year skips several of the draws, as its conditions
  // decide before a draw is reached. Fields in the record are drawn in the order they are written,
  // so moving a line changes the values of its neighbours.
  const addEntity = (nivel, nome, father, r = g) => {
    // The count before adding: it numbers the entity and drives the fixed patterns below. With
    // index 7 the ids are 1007, 80007 and 90007.
    const index = entities.length;
    // The planned start falls 0 to 200 days after 10 January of the sample year, and the planned
    // end at least 30 days after it, so the two are always in order.
    const start = atHour(shiftDays(`${year}-01-10T00:00:00.000Z`, r.int(0, 200)), 3);
    const end = shiftDays(start, r.int(30, 300));
    // '4' stands three times among eight entries, so three in eight entities are in progress. The
    // year always is.
    const statusId = nivel === 0 ? '4' : r.pick(['1', '2', '3', '4', '4', '4', '5', '7']);
    // Inactive are the indexes 5, 22, 39 and so on. Index 5 is the last of the first objectives,
    // so even the top of the tree holds an inactive one.
    const active = nivel === 0 || index % 17 !== 5;
    // The status shapes the rest. A concluded entity ('1') has 100 percent and an actual end
    // within 20 days of the plan; one not started ('3') has 0 percent and no actual start; others
    // get up to 90 percent with two decimals, so a draw of 0.5 gives 45. Weights are multiples of
    // five from 5 to 50. The viewer's permissions fail at fixed remainders, for example updating
    // at index 4, 13 and 22, so refusals can be found again in each fresh state.
    const entity = {
      id: String(1000 + index),
      uuid: r.uuid(),
      nome,
      descricao:
        nivel === 0
          ? `Planejamento estratégico de ${year}.`
          : `${nome}: ${r.pick(TEXT_DETAILS) || 'Sem descrição adicional.'}`,
      nivel,
      fatherId: father?.id ?? null,
      statusId,
      customStatusId: nivel > 0 && r.chance(0.6) ? r.pick(customStatuses).id : null,
      responsavelId: r.pick(people).id,
      consultorId: r.chance(0.6) ? r.pick(people).id : null,
      monitorId: r.chance(0.5) ? r.pick(people).id : null,
      agencyId: nivel === 0 ? agencies[0].id : r.pick(agencies).id,
      perspectiveId: nivel === 1 ? perspectives[index % perspectives.length].id : null,
      createDate: atHour(shiftDays(`${year}-01-02T00:00:00.000Z`, r.int(0, 60)), r.int(8, 18), r.int(0, 59)),
      peso: nivel === 0 || r.chance(0.2) ? null : r.int(1, 10) * 5,
      childrenPercentualConcluido:
        statusId === '1' ? 100 : statusId === '3' ? 0 : Math.round(r.next() * 9000) / 100,
      dataInicioPrevisto: start,
      dataTerminoPrevisto: end,
      dataInicioRealizado: statusId === '3' ? null : shiftDays(start, r.int(0, 15)),
      dataTerminoRealizado: statusId === '1' ? shiftDays(end, r.int(-20, 20)) : null,
      plid: String(80000 + index),
      IGFolder: { id: String(90000 + index), name: `Imagens - ${nome}` },
      mainImage: nivel === 2 && index % 4 !== 1 ? picture(index) : null,
      starredImages: [],
      tagIds: nivel === 0 ? [] : r.some(tags, 0, 3).map((t) => t.id),
      pageURL: nivel === 0 ? null : entityPagePath(String(1000 + index), nome),
      active,
      dataInativacao: active ? null : shiftDays(start, 40),
      reportedUserId: r.pick(people).id,
      viewerCanUpdate: index % 9 !== 4,
      viewerCanUpdateStatus: index % 9 !== 4,
      viewerCanAddAttachment: index % 11 !== 7,
      viewerCanCreate: index % 13 !== 6,
      dynamicValues: nivel === 0 ? [] : sampleValues('entity', r),
      rootFolderId: null,
    };
    entities.push(entity);
    // The folder needs the entity's uuid, and the entity needs the folder's id, so `rootFolderId`
    // is filled in after both exist. Each entity thus has a root folder, even where its library
    // stays empty.
    const root = addFolder(entity.uuid, 'Documentos', 0, true);
    entity.rootFolderId = root.folderId;
    return entity;
  };

  // Must be the first entity: it gets index 0, and the large test folder below finds the year as
  // `entities[0]`.
  const yearEntity = addEntity(0, year, null);
  const byLevel = { 0: [yearEntity] };
  byLevel[1] = OBJECTIVES.map((nome) => addEntity(1, nome, yearEntity));
  // The least and the most children per father, both included. Levels 5 and 6 may have none, so
  // branches end at different depths.
  const childCounts = { 2: [2, 3], 3: [1, 2], 4: [1, 2], 5: [0, 2], 6: [0, 2] };
  for (let nivel = 2; nivel <= 6; nivel++) {
    byLevel[nivel] = [];
    // Counts across the whole level, not per father, so siblings and cousins continue through the
    // name list instead of all starting with its first name.
    let n = 0;
    for (const father of byLevel[nivel - 1]) {
      const [min, max] = childCounts[nivel];
      const count = g.int(min, max);
      for (let c = 0; c < count; c++) {
        const base = LEVEL_NAMES[nivel][n % LEVEL_NAMES[nivel].length];
        // Takes the father's name up to its " - ", so names do not grow with depth. Under
        // "Hospitais regionais" a plan is "Plano de obras - Hospitais regionais 1", and an
        // activity of that plan is "Elaborar projeto executivo - Plano de obras 1". The final
        // number is the child's place under its father.
        const nome = nivel === 2 ? base : `${base} - ${father.nome.split(' - ')[0]} ${c + 1}`;
        byLevel[nivel].push(addEntity(nivel, nome, father));
        n++;
      }
    }
  }

  // Library contents and notes of a part of the entities.
  entities.forEach((entity, i) => {
    // Every third entity gets two documents and an "Atas" folder with one more, and every sixth
    // also an empty "Contratos" folder. Index 3 has the first group, index 6 both, index 1 a bare
    // root. No draws are used here, but the order decides the file and folder ids.
    if (i % 3 === 0) {
      addDocument(entity.rootFolderId, FILES[0], `Relatório anual ${year}`, shiftDays(entity.createDate, 5));
      addDocument(entity.rootFolderId, FILES[1], 'Foto da obra', shiftDays(entity.createDate, 9));
      const atas = addFolder(entity.uuid, 'Atas', entity.rootFolderId);
      addDocument(atas.folderId, FILES[2], 'Ata da reunião de abertura', shiftDays(entity.createDate, 12));
      if (i % 6 === 0) addFolder(entity.uuid, 'Contratos', entity.rootFolderId);
    }
    if (i % 4 === 0) {
      // The count is drawn once, when the loop starts; counting down avoids a fresh draw in the
      // loop's condition.
      for (let c = g.int(1, 3); c > 0; c--) {
        addComment(
          entity.uuid,
          g.pick(people).id,
          `<p>${g.pick(COMMENT_TEXTS)}</p>`,
          shiftDays(entity.createDate, g.int(1, 90)),
        );
      }
    }
  });
  // A document with a version history.
  const history = documents[0];
  // The first document is the year's annual report, since index 0 meets the condition above.
  // Versions are kept oldest first and share one stored file; their sizes are 614, 626 and 654, so
  // the history shows a difference between the rows.
  history.versions.push(
    {
      version: '1.1',
      name: history.name,
      createDate: shiftDays(history.createDate, 10),
      size: history.size + 12,
      path: history.path,
      fileVersionId: Number(nextId('version')),
    },
    {
      version: '2.0',
      name: history.name,
      createDate: shiftDays(history.createDate, 30),
      size: history.size + 40,
      path: history.path,
      fileVersionId: Number(nextId('version')),
    },
  );

  // Assignments: a few hundred, about half received by the signed-in user and half sent by her.
  const assignments = [];
  // Taken before the extra work packages exist, so assignments link to the first group alone, and
  // the number of extras has no effect on these draws.
  const workPackages = entities.filter((e) => e.nivel >= 1);
  for (let i = 0; i < assignmentCount(); i++) {
    // Every seventh assignment, from index 3 on, is a meeting for certain and uses no draw for its
    // type; the others draw from the five types evenly.
    const type = ASSIGNMENT_TYPES[i % 7 === 3 ? 2 : g.int(0, ASSIGNMENT_TYPES.length - 1)];
    // At least one day before `TODAY`, and at 19:59 at the latest, so an assignment is never
    // created in the future of the sample calendar.
    const createDate = atHour(shiftDays(TODAY, -g.int(1, 240)), g.int(7, 19), g.int(0, 59));
    // The added fraction of a day gives the change its own time of day. It is not earlier than the
    // creation, and the record below cuts it off at `TODAY`.
    const modifiedDate = shiftDays(createDate, g.int(0, 30) + g.next());
    const predictDate = g.chance(0.1) ? null : atHour(shiftDays(createDate, g.int(3, 120)), 3);
    let statusId = g.pick(['1', '1', '2', '3', '3', '4', '4', '4', '5', '7']);
    // An assignment whose due date is still ahead cannot be late, so it becomes one in progress.
    // Comparing the strings works because both come from `toISOString`, whose fixed format sorts
    // by time.
    if (statusId === '2' && predictDate && predictDate > TODAY) statusId = '4';
    const role = i % 5; // 0,1: received; 2,3: sent; 4: neither
    const others = people.filter((p) => p.id !== ME_ID);
    // Roles 0 and 1 make the signed-in user the main person responsible, and roles 2 and 3 make
    // her the author; in the other roles someone else is drawn. As the author's list leaves out
    // the main person, the two are never the same: index 0 is received by her, index 2 sent by
    // her, index 4 passes between two others.
    const mainEngagedId = role <= 1 ? ME_ID : g.pick(others).id;
    const authorId =
      role === 2 || role === 3 ? ME_ID : g.pick(others.filter((p) => p.id !== mainEngagedId)).id;
    // Drawn from everyone and then stripped of the main person, so the result can be shorter than
    // the number drawn. The author may be among them.
    const secondaryIds = g
      .some(people, 0, 3)
      .map((p) => p.id)
      .filter((id) => id !== mainEngagedId);
    // Lets some assignments between others reach the signed-in user as jointly responsible. The
    // draw comes before the membership test, so its cost does not depend on who was drawn above.
    if (role === 4 && g.chance(0.3) && !secondaryIds.includes(ME_ID)) secondaryIds.push(ME_ID);
    // Index 25 takes text 175 % 20 = 15 and, being in the second round of twenty, ends in "(2ª
    // etapa)". The suffix keeps repeated texts apart in lists and searches. About half get a
    // second paragraph of detail.
    const text = `<p>${ASSIGNMENT_TEXTS[(i * 7) % ASSIGNMENT_TEXTS.length]}${i >= ASSIGNMENT_TEXTS.length ? ` (${Math.floor(i / ASSIGNMENT_TEXTS.length) + 1}ª etapa)` : ''}</p>${
      g.chance(0.5) ? `<p>${g.pick(TEXT_DETAILS)}</p>` : ''
    }`;
    // The index gives the id, the visible code and the meeting's id: index 25 is "26", "ENC-0026"
    // and, for a meeting, "725". A finish date exists just for concluded ones. Related agencies,
    // entities and indicators are up to two of each, and the dynamic values are those of the
    // assignment's own type.
    const assignment = {
      id: String(i + 1),
      uuid: g.uuid(),
      visibleCode: `ENC-${String(i + 1).padStart(4, '0')}`,
      text,
      typeName: type.name,
      statusId,
      createDate,
      modifiedDate: modifiedDate > TODAY ? TODAY : modifiedDate,
      predictDate,
      finishDate: statusId === '1' ? shiftDays(createDate, g.int(2, 60)) : null,
      mainEngagedId,
      secondaryIds,
      authorId,
      meeting:
        type.name === 'MEETING'
          ? { id: String(700 + i), title: `Reunião de monitoramento nº ${i + 1}` }
          : null,
      relatedAgencyIds: g.some(agencies, 0, 2).map((a) => a.id),
      relatedEntityIds: g.some(workPackages, 0, 2).map((e) => e.id),
      relatedIndicators: g
        .some(INDICATORS, 0, 2)
        .map((name) => ({ id: String(600 + INDICATORS.indexOf(name)), name })),
      dynamicValues: sampleValues(`assignment:${type.name}`),
      active: true,
    };
    assignments.push(assignment);
    // Three of the seven entries are 0, so many assignments have no attachment and the most is
    // three. Files attached here have the assignment's creation date, unlike those that arrive
    // with comments.
    for (let a = g.pick([0, 0, 0, 1, 1, 2, 3]); a > 0; a--)
      addAttachment(assignment.uuid, g.pick(FILES), createDate);
    for (let c = g.pick([0, 0, 1, 1, 2, 3, 5]); c > 0; c--) {
      // The people involved and the signed-in user. She stands in the list twice when she is
      // already author or responsible, which makes her comments more frequent, and she may comment
      // on assignments she has no part in.
      const commenter = g.pick([authorId, mainEngagedId, ...secondaryIds, ME_ID]);
      addComment(
        assignment.uuid,
        commenter,
        `<p>${g.pick(COMMENT_TEXTS)}</p>`,
        shiftDays(createDate, g.int(0, 20) + g.next()),
      );
    }
  }

  // Notifications of the signed-in user, newest first. The app shows the person's name before the text.
  const notifications = [];
  // Those where she is responsible or jointly responsible; being the author alone does not count.
  // The first seventy are taken in order of creation in this list, not by date.
  const involving = assignments
    .filter((a) => a.mainEngagedId === ME_ID || a.secondaryIds.includes(ME_ID))
    .slice(0, 70);
  // The author of the assignment is named as the sender whatever the message says. The three
  // messages take turns. Index 1, 5, 9 and so on are read, and so is everything after index 40,
  // which leaves the unread ones near the top. Each is 0.6 days older than the one before: index 0
  // lies 0.1 days before `TODAY` and index 10 lies 6.1, so the list is newest first without
  // sorting.
  involving.forEach((a, i) => {
    const by = people.find((p) => p.id === a.authorId) ?? people[1];
    const kind = i % 3;
    notifications.push({
      id: String(800 + i),
      text:
        kind === 0
          ? `enviou o encaminhamento ${a.visibleCode}`
          : kind === 1
            ? `comentou no encaminhamento ${a.visibleCode}`
            : `lembra que o encaminhamento ${a.visibleCode} vence em breve`,
      userId: by.id,
      assignmentId: a.id,
      read: i % 4 === 1 || i > 40,
      dispatchDate: shiftDays(TODAY, -(i * 0.6 + 0.1)),
    });
  });

  MORE_AGENCIES.forEach(([acronym, name, fatherAcronym]) => {
    // Read before the push, so the ids go on from the first group, starting at 111. A father may
    // come from either group, provided it was added earlier.
    const i = agencies.length;
    agencies.push({
      id: String(100 + i),
      name,
      customName: null,
      acronym,
      responsavelId: people[(i * 5 + 2) % people.length].id,
      fatherId: agencies.find((a) => a.acronym === fatherAcronym)?.id ?? null,
      image: i % 4 === 3 ? null : picture(i + 2),
      order: AGENCIES.length + MORE_AGENCIES.length - i,
    });
  });
  // The length grows with each push, so these tags get 215, 216 and onwards.
  MORE_TAGS.forEach((name) => tags.push({ id: String(200 + tags.length), name }));

  // A large folder for the library's paging tests and benchmark, only when asked for: "Arquivo geral" in
  // the year's library, holding DEV_LIBRARY_FOLDERS sub-folders and DEV_LIBRARY_DOCUMENTS documents.
  const bigFolders = countFromEnv('DEV_LIBRARY_FOLDERS', 0);
  const bigDocuments = countFromEnv('DEV_LIBRARY_DOCUMENTS', 0);
  // With neither variable set nothing is added and no ids are used. When the folder is made, it
  // takes ids from the shared counters, so the root folders of the work packages added below move
  // up by that amount.
  if (bigFolders + bigDocuments > 0) {
    // Inside this block `year` is the year's entity and hides the outer `year`, which is the text
    // "2026".
    const year = entities[0];
    const archive = addFolder(year.uuid, 'Arquivo geral', year.rootFolderId);
    // Padding with zeros makes the order by name the order by number, up to 999 folders and,
    // below, up to 9999 documents.
    for (let n = 1; n <= bigFolders; n++)
      addFolder(year.uuid, `Pasta ${String(n).padStart(3, '0')}`, archive.folderId);
    // The files take turns from the second one, and the dates repeat after 300 documents, so
    // sorting by date meets equal values in a larger folder.
    for (let n = 1; n <= bigDocuments; n++) {
      addDocument(
        archive.folderId,
        FILES[n % FILES.length],
        `Documento ${String(n).padStart(4, '0')}`,
        shiftDays(year.createDate, n % 300),
      );
    }
  }

  // More work packages on every level, drawn after everything else from a generator of their own, so the
  // records above keep their values and ids: enough for the levels, filters, search, sort and paging to show.
  const more = generator(20260616);
  // Goes down from the objectives, and new entities join `byLevel` at once, so a level can hang
  // its extras under fathers added in the pass before as well as under the first ones.
  for (let nivel = 1; nivel <= 6; nivel++) {
    const fathers = byLevel[nivel - 1];
    for (let n = 0; n < MORE_WORK_PACKAGES[nivel]; n++) {
      const father = fathers[more.int(0, fathers.length - 1)];
      const words = nivel === 1 ? MORE_OBJECTIVES : LEVEL_NAMES[nivel];
      const base = words[n % words.length];
      const round = Math.floor(n / words.length);
      // On level 3, with six names, n = 13 is the second name in round 2: region (13 + 2) % 11 = 4
      // gives "Plano de capacitação - Região Central 3". Adding the round shifts the region when
      // the names start over, and the number keeps names of different rounds apart. Objectives
      // have no region.
      const nome =
        nivel === 1
          ? `${base}${round ? ` (${round + 1})` : ''}`
          : `${base} - ${REGIONS[(n + round) % REGIONS.length]}${round ? ` ${round + 1}` : ''}`;
      byLevel[nivel].push(addEntity(nivel, nome, father, more));
    }
  }
  // DEV_WORKPACKAGES more on level 4 for the list benchmark, 25 under each parent in turn, in name order.
  const benchFathers = byLevel[3];
  // Items 0 to 24 go to the first plan, 25 to 49 to the second, and after the last plan it starts
  // again with the first. These come after the other draws on `more`, so asking for them leaves
  // the rest of the data as it is.
  for (let i = 0; i < countFromEnv('DEV_WORKPACKAGES', 0); i++) {
    const n = String(i + 1).padStart(4, '0');
    addEntity(4, `Vistoria técnica ${n}`, benchFathers[Math.floor(i / 25) % benchFathers.length], more);
  }
  // The objectives' pictures go round in the order the home tab lists them, so neighbouring tiles differ;
  // every fifth has none and shows the app's own picture.
  [...byLevel[1]]
    .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'))
    .forEach((entity, i) => {
      // The sort runs on a copy, so `byLevel` keeps its order, but the entities are the same
      // objects and are changed in place. `addEntity` leaves objectives without pictures, and this
      // fills them for both the first and the extra ones. Positions 3, 8, 13 and so on have no
      // main picture, though they do have starred ones.
      entity.mainImage = i % 5 === 3 ? null : picture(i);
      entity.starredImages = [picture(i + 1), picture(i + 3), '/public/logo.png'];
    });

  // The module's tables are copied on the way out: flat rows with a spread, the nested screen
  // configuration through JSON. A change to these copies thus stays within one state. `nextId`
  // works on the same `ids` object that is returned, so both show the same counts. `uuid`
  // continues the main stream, so the records added after a reset get the same uuids again if they
  // are added in the same order.
  return {
    me,
    people,
    agencies,
    tags,
    customStatuses,
    perspectives,
    statuses: STATUSES.map((s) => ({ ...s })),
    assignmentTypes: ASSIGNMENT_TYPES.map((t) => ({ ...t })),
    levels,
    dynamicFields,
    entities,
    assignments,
    comments,
    attachments,
    folders,
    documents,
    notifications,
    quickAccess: QUICK_ACCESS.map(([name, url, icon], i) => ({
      id: String(i + 1),
      name,
      url,
      icon,
      iconFont: icon ? 'Feather' : null,
    })),
    generalData: JSON.stringify(GENERAL_DATA),
    properties: { ...PROPERTIES },
    entityScreenConfig: JSON.parse(JSON.stringify(ENTITY_SCREEN_CONFIG)),
    languageTexts: { ...languageTexts },
    environment: { assignmentsPLID: '20123', homepage: null },
    theme: { logo: logoPath() },
    pushDevices: [],
    ids,
    nextId,
    uuid: g.uuid,
  };
}
