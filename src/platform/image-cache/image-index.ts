import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { AppFileSystem } from '../filesystem';
import { logger } from '../log/logger';

/** One cached picture: where it came from and where its bytes lie. */
export interface CacheRow {
  url: string;
  key: string;
  /** Path of the bytes, relative to the documents directory. */
  relativePath: string;
  eTag: string | null;
  /** Milliseconds since the epoch until which the bytes are fresh. */
  validTill: number;
  /** Milliseconds since the epoch of the last time the picture was shown. */
  touched: number;
  /** Length of the bytes. */
  length: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

const COLUMNS = 'url, key, relativePath, eTag, validTill, touched, length';

function toRow(v: SqlValue[]): CacheRow {
  return {
    url: String(v[0]),
    key: String(v[1]),
    relativePath: String(v[2]),
    eTag: v[3] === null || v[3] === undefined ? null : String(v[3]),
    validTill: Number(v[4]),
    touched: Number(v[5]),
    length: Number(v[6]),
  };
}

/**
 * The index of the picture cache: an SQLite database held in memory and
 * written whole to one file of the documents directory after changes.
 */
export class ImageIndex {
  private dirty = false;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Database,
    private readonly fs: AppFileSystem,
    private readonly file: string,
    private readonly flushDelayMs: number,
  ) {}

  /** Opens the index stored at `file`, or a new empty one when there is none or it is unreadable. */
  static async open(
    sql: SqlJsStatic,
    fs: AppFileSystem,
    file: string,
    flushDelayMs = 500,
  ): Promise<ImageIndex> {
    let db: Database | null = null;
    const stored = await fs.read(file).catch(() => null);
    if (stored && stored.length > 0) {
      try {
        db = new sql.Database(stored);
        db.run(SCHEMA);
        db.exec('SELECT count(*) FROM cacheObject');
      } catch (err) {
        logger.debug(`image cache: index unreadable, starting afresh: ${String(err)}`);
        db?.close();
        db = null;
      }
    }
    if (!db) {
      db = new sql.Database();
      db.run(SCHEMA);
    }
    return new ImageIndex(db, fs, file, flushDelayMs);
  }

  get(url: string): CacheRow | null {
    const stmt = this.db.prepare(`SELECT ${COLUMNS} FROM cacheObject WHERE url = ?`);
    try {
      stmt.bind([url]);
      return stmt.step() ? toRow(stmt.get()) : null;
    } finally {
      stmt.free();
    }
  }

  /** Inserts or replaces the row of `row.url`. */
  put(row: CacheRow): void {
    this.db.run(`INSERT OR REPLACE INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`, [
      row.url,
      row.key,
      row.relativePath,
      row.eTag,
      row.validTill,
      row.touched,
      row.length,
    ]);
    this.changed();
  }

  touch(url: string, touched: number, validTill?: number): void {
    if (validTill === undefined) {
      this.db.run('UPDATE cacheObject SET touched = ? WHERE url = ?', [touched, url]);
    } else {
      this.db.run('UPDATE cacheObject SET touched = ?, validTill = ? WHERE url = ?', [
        touched,
        validTill,
        url,
      ]);
    }
    this.changed();
  }

  delete(url: string): void {
    this.db.run('DELETE FROM cacheObject WHERE url = ?', [url]);
    this.changed();
  }

  all(): CacheRow[] {
    const res = this.db.exec(`SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC`);
    return res[0]?.values.map(toRow) ?? [];
  }

  /** Rows not shown since `before`, and every row after the `keep` most recently shown. */
  expired(before: number, keep: number): CacheRow[] {
    return this.all().filter((r, i) => r.touched < before || i >= keep);
  }

  /** Writes the index now if it changed. */
  flush(): Promise<void> {
    if (this.flushTimer) {
      clearTimeout(this.flushTimer);
      this.flushTimer = null;
    }
    this.writing = this.writing.then(async () => {
      if (!this.dirty) return;
      this.dirty = false;
      try {
        await this.fs.write(this.file, this.db.export());
      } catch (err) {
        this.dirty = true;
        logger.debug(`image cache: index not written: ${String(err)}`);
      }
    });
    return this.writing;
  }

  /** Writes pending changes, then releases the database. */
  async close(): Promise<void> {
    await this.flush();
    this.db.close();
  }

  private changed(): void {
    this.dirty = true;
    if (this.flushTimer) return;
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      void this.flush();
    }, this.flushDelayMs);
  }
}
