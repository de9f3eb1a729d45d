import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { DocumentNode } from 'graphql';

// Finds every exported GraphQL document of the app, for the contract tests.

const SRC = join(__dirname, '..', '..');

export type FoundDocument = { file: string; name: string; document: DocumentNode };

const isDocument = (value: unknown): value is DocumentNode =>
  !!value && typeof value === 'object' && (value as { kind?: unknown }).kind === 'Document';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'node_modules' ? [] : sourceFiles(path);
    if (!/\.tsx?$/.test(entry) || /\.(test|testing)\.tsx?$/.test(entry) || entry.endsWith('.d.ts')) return [];
    // A platform's web form defines no documents of its own.
    if (/\.web\.tsx?$/.test(entry)) return [];
    return [path];
  });
}

// The modules of src/ whose text uses gql, relative to src/.
export function moduleFilesWithDocuments(): string[] {
  return sourceFiles(SRC)
    .filter((path) => /\bgql\b|documentWithFragments/.test(readFileSync(path, 'utf8')))
    .map((path) => relative(SRC, path))
    .sort();
}

export function documentsOf(file: string, exports: Record<string, unknown>): FoundDocument[] {
  return Object.entries(exports)
    .filter(([, value]) => isDocument(value))
    .map(([name, value]) => ({ file, name, document: value as DocumentNode }));
}

export function loadModule(file: string): Record<string, unknown> {
  return jest.requireActual<Record<string, unknown>>(join(SRC, file));
}
