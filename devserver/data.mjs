// Deterministic sample data in Brazilian Portuguese. `createState()` gives a fresh copy,
// so a reset brings the server back to its first state.
export function createState() {
  return {
    me: { id: '1', name: 'Ana Souza', email: 'ana.souza@exemplo.com.br', photoURL: '/files/photos/1.png', locale: 'pt-BR' },
  };
}
