// The en table: one file per feature (so features add keys without touching each other), one chunk.
const parts = import.meta.glob<Record<string, string>>('./en/*.json', { eager: true, import: 'default' });

const table: Record<string, string> = Object.assign({}, ...Object.values(parts));
export default table;
