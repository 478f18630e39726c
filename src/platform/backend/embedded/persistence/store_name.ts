/** The embedded backend's database: IndexedDB's on the web, the SQLite file's base name on phones. */
export const DATABASE_NAME = 'brimwell_embedded';
