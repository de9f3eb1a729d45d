import KitHarness from './KitHarness';

// Waiting for the component catalogue feature: until its stories exist, the developer build shows the
// harness page of the form kit.
export default function ComponentCatalogue() {
  return <KitHarness />;
}
