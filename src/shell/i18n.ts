/*
 * Supplies the sign-in screen's texts in Portuguese, English and Spanish and picks the language
 * from the device's locale tag. The Portuguese table defines the set of keys, and the other two
 * are typed against it. A translator is built from all three tables for one tag; the shared one is
 * created by the first lookup and kept in module state for the later ones.
 */
import { I18n } from 'i18n-js';

import { signInLocaleTag } from './signInLocale';

// The sign-in screen shows before any session exists, so its texts are built in.
const pt = {
  firstImgTitle: 'Planos que viram resultados',
  firstImgSubtitle:
    'O Veloma é um software de governança para uma abordagem sistemática do planejamento estratégico, da gestão de projetos e dos indicadores.',
  secondImgTitle: 'Informação na palma da mão',
  secondImgSubtitle:
    'A plataforma Veloma mostra ações e resultados de forma simples e rápida, para reuniões mais ágeis e o encaminhamento automático das decisões a todos os envolvidos.',
  thirdImgTitle: 'Impulsione a gestão dos seus projetos',
  thirdImgSubtitle:
    'Os dados lançados no sistema criam e acompanham indicadores de desempenho em todas as áreas.',
  informClient: 'Informe o endereço do cliente',
  clientExample: 'https://portal.veloma.com.br/web/exemplo',
  login: 'Fazer login',
  loginQRCode: 'Fazer login com QR Code',
  loginEmail: 'Fazer login com email',
  save: 'Salvar',
  email: 'E-mail',
  password: 'Senha',
  showPassword: 'Mostrar senha',
  forgotPassword: 'Não conseguiu entrar?',
  willSendTo: 'Enviaremos um link de recuperação para',
  sentTo: 'Enviamos um link de recuperação para',
  insertEmail: 'Insira o e-mail',
  sendLink: 'Enviar link de recuperação',
  helpLogin: 'Ajuda para login',
  scanQrCode: 'Escanear QR Code',
  related_check_cam: 'Sem permissão para acessar a câmera',
  requiredField: 'Campo obrigatório.',
  invalidURL: 'URL inválida.',
  refusedCode: 'O servidor recusou o código de acesso.',
  serverNoAnswer: 'O servidor não respondeu.',
};

/**
 * Derived from the Portuguese table, so a key added there makes the compiler demand it in English
 * and Spanish too, and a misspelt key in a call does not compile.
 */
export type SignInTextKey = keyof typeof pt;
export type SignInTexts = Record<SignInTextKey, string>;
export type Translate = (key: SignInTextKey) => string;

/**
 * Also the last resort for a locale with no table of its own, so a text left out here would have
 * nothing behind it.
 */
const en: SignInTexts = {
  firstImgTitle: 'Plans that turn into results',
  firstImgSubtitle:
    'Veloma is governance software for a systematic approach to strategic planning, project management and indicators.',
  secondImgTitle: 'Information in the palm of your hand',
  secondImgSubtitle:
    'The Veloma platform shows actions and results simply and quickly, for quicker meetings and decisions assigned automatically to everyone involved.',
  thirdImgTitle: 'Boost the management of your projects',
  thirdImgSubtitle: 'The data entered in the system create and follow performance indicators in every area.',
  informClient: "Enter the customer's address",
  clientExample: 'https://portal.veloma.com.br/web/example',
  login: 'Sign in',
  loginQRCode: 'Sign in with QR Code',
  loginEmail: 'Sign in with email',
  save: 'Save',
  email: 'Email',
  password: 'Password',
  showPassword: 'Show password',
  forgotPassword: "You couldn't get in?",
  willSendTo: "We'll send you a recovery link to",
  sentTo: 'We send a recovery link to',
  insertEmail: 'Enter the email',
  sendLink: 'Send recovery link',
  helpLogin: 'Login help',
  scanQrCode: 'Scan QR code',
  related_check_cam: 'No permission to access the camera',
  requiredField: 'This is required.',
  invalidURL: 'Invalid URL.',
  refusedCode: 'The server refused the sign-in code.',
  serverNoAnswer: 'The server did not respond.',
};

const es: SignInTexts = {
  firstImgTitle: 'Planes que se convierten en resultados',
  firstImgSubtitle:
    'Veloma es un software de gobernanza para un enfoque sistemático de la planificación estratégica, la gestión de proyectos y los indicadores.',
  secondImgTitle: 'Información en la palma de la mano',
  secondImgSubtitle:
    'La plataforma Veloma muestra acciones y resultados de forma simple y rápida, para reuniones más ágiles y la asignación automática de las decisiones a todos los involucrados.',
  thirdImgTitle: 'Impulse la gestión de sus proyectos',
  thirdImgSubtitle:
    'Los datos ingresados en el sistema crean y siguen indicadores de desempeño en todas las áreas.',
  informClient: 'Introduzca la dirección del cliente',
  clientExample: 'https://portal.veloma.com.br/web/ejemplo',
  login: 'Inicia sesión',
  loginQRCode: 'Iniciar sesión con código QR',
  loginEmail: 'Iniciar sesión con correo electrónico',
  save: 'Salvar',
  email: 'Correo electrónico',
  password: 'Contraseña',
  showPassword: 'Mostrar contraseña',
  forgotPassword: '¿No pudiste entrar?',
  willSendTo: 'Te enviaremos un enlace de recuperación a',
  sentTo: 'Enviamos un enlace de recuperación a',
  insertEmail: 'Ingrese el correo electrónico',
  sendLink: 'Enviar enlace de recuperación',
  helpLogin: 'Ayuda de inicio de sesión',
  scanQrCode: 'Escanear código QR',
  related_check_cam: 'Sin permiso para acceder a la cámara',
  requiredField: 'Campo obligatorio.',
  invalidURL: 'URL inválido.',
  refusedCode: 'El servidor rechazó el código de acceso.',
  serverNoAnswer: 'El servidor no respondió.',
};

/**
 * The property names are the language codes that the lookup matches against the locale tag, so
 * renaming one would cut its table off.
 */
export const signInTexts: Record<'pt' | 'en' | 'es', SignInTexts> = { pt, en, es };

// Looks a key up under the full tag, then its language part, then English.
export function createTranslator(localeTag: string): Translate {
  // A new instance for each call keeps one translator's locale from changing another's.
  const i18n = new I18n(signInTexts);
  i18n.defaultLocale = 'en';
  // Lets a tag without a table end in English: es-MX finds the es texts, while fr-FR matches
  // neither fr-FR nor fr and gets en.
  i18n.enableFallback = true;
  // An empty tag is treated as English.
  i18n.locale = localeTag || 'en';
  return (key) => i18n.t(key);
}

/**
 * Null until the first lookup. Once set it is never replaced, so a locale that changes later has
 * no effect until the module is loaded again.
 */
let translator: Translate | null = null;

// Built on first use, for the locale read when the app loaded.
export function initSignInTexts(): Translate {
  // The tag is read only on the call that builds the translator; later calls return the same
  // function.
  if (!translator) translator = createTranslator(signInLocaleTag());
  return translator;
}

/**
 * Goes through initSignInTexts on each call instead of holding a translator, so importing this
 * module builds nothing and no separate set-up call has to come first.
 */
export const t: Translate = (key) => initSignInTexts()(key);
