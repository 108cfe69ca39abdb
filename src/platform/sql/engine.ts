// Statement execution over an open sqlite-wasm database; shared by the worker and the
// in-memory engine, so both behave the same.
import type { Database } from '@sqlite.org/sqlite-wasm';

export type SqlValue = string | number | null | Uint8Array;

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

export type SqlCommand =
  | { op: 'exec'; sql: string; params?: SqlValue[] }
  | { op: 'query'; sql: string; params?: SqlValue[] }
  | { op: 'transaction'; statements: SqlStatement[] }
  | { op: 'size' }
  | { op: 'close' };

type SqlRow = Record<string, SqlValue>;

function toSqlValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (value === undefined) return null;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return value as SqlValue;
}

function checkParams(params: SqlValue[] | undefined): SqlValue[] | undefined {
  if (!params || params.length === 0) return undefined;
  for (const value of params) {
    const ok =
      value === null ||
      typeof value === 'string' ||
      (typeof value === 'number' && Number.isFinite(value)) ||
      value instanceof Uint8Array;
    if (!ok) throw new TypeError(`Unsupported SQL parameter: ${typeof value}`);
  }
  return params;
}

function run(db: Database, sql: string, params: SqlValue[] | undefined): void {
  const bind = checkParams(params);
  db.exec(sql, bind ? { bind } : {});
}

function select(db: Database, sql: string, params: SqlValue[] | undefined): SqlRow[] {
  const bind = checkParams(params);
  const rows = db.exec(sql, {
    ...(bind ? { bind } : {}),
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as Record<string, unknown>[];
  return rows.map((row) => {
    const out: SqlRow = {};
    for (const [column, value] of Object.entries(row)) out[column] = toSqlValue(value);
    return out;
  });
}

function transaction(db: Database, statements: SqlStatement[]): void {
  // oo1 rolls back when the callback throws, so the batch writes all or nothing.
  db.transaction('IMMEDIATE', () => {
    for (const statement of statements) run(db, statement.sql, statement.params);
  });
}

function sizeInBytes(db: Database): number {
  const pages = Number(db.selectValue('PRAGMA page_count') ?? 0);
  const pageSize = Number(db.selectValue('PRAGMA page_size') ?? 0);
  return pages * pageSize;
}

/** Runs one command synchronously; throws SQLite's error as is. */
export function runCommand(db: Database, command: SqlCommand): unknown {
  switch (command.op) {
    case 'exec':
      run(db, command.sql, command.params);
      return undefined;
    case 'query':
      return select(db, command.sql, command.params);
    case 'transaction':
      transaction(db, command.statements);
      return undefined;
    case 'size':
      return sizeInBytes(db);
    case 'close':
      db.close();
      return undefined;
  }
}

/** Database files are plain names inside the engine's own storage, never paths. */
export function checkFileName(fileName: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(fileName) || fileName.includes('..')) {
    throw new Error(`Invalid database file name: ${JSON.stringify(fileName)}`);
  }
  return fileName;
}

/**
 * The pool's files that are SQLite's temporary ones: the databases and their journals carry the
 * path they were opened under ("/name", "/name-journal"); temporary files get a bare random name.
 */
export function leftoverTemporaryFiles(names: readonly string[]): string[] {
  return names.filter((name) => !name.startsWith('/'));
}
