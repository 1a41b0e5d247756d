import { build } from 'vite';
const targets = process.argv.slice(2);
await build({
  logLevel: 'error',
  build: { outDir: '/tmp/h14-why-dist', write: false },
  plugins: [{
    name: 'why',
    generateBundle(_o, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
      const inEntry = new Set(Object.keys(entry.modules));
      for (const t of targets) {
        for (const id of inEntry) {
          if (!id.includes(t)) continue;
          const info = this.getModuleInfo(id);
          console.log('##', id.replace(/.*node_modules\//, ''));
          console.log('  static importers in entry:', info.importers.filter((i) => inEntry.has(i)).map((i) => i.replace(/.*(node_modules|src)\//, '')).join(', '));
        }
      }
    },
  }],
});
