import { deferSharedChunk, withDeferredSharedChunk } from '../shared-chunk';

interface Asset {
  type: string;
  filename: string;
  metadata: { isAsync?: boolean };
  source: string;
}

const hash = (digit: string) => digit.repeat(32);
const WEB = '_expo/static/js/web';

/** A chunk as Expo's serializer gives it: its file, whether it is fetched later, its modules. */
const chunk = (name: string, digit: string, modulePaths: string[], isAsync = true) => ({
  type: 'js',
  filename: `${WEB}/${name}-${hash(digit)}.js`,
  originFilename: `${name}.js`,
  metadata: { isAsync, requires: [], modulePaths, paths: {} },
  source: `/* ${name} */`,
});

/** The module graph: each module and the ones it imports. */
const graphOf = (imports: Record<string, string[]>) => ({
  transformOptions: { platform: 'web' },
  dependencies: new Map(
    Object.entries(imports).map(([module, deps]) => [
      module,
      { dependencies: new Map(deps.map((dep) => [dep, { absolutePath: dep }])) },
    ]),
  ),
});

// The page (entry), two families sharing a form library, and a player that shares nothing.
const graph = graphOf({
  '/app/index.ts': ['/app/App.tsx'],
  '/app/App.tsx': [],
  '/screens/auth/index.ts': ['/node_modules/form/index.js', '/app/App.tsx'],
  '/screens/profile/index.ts': ['/node_modules/form/index.js'],
  '/node_modules/form/index.js': [],
  '/components/Player.tsx': ['/app/App.tsx'],
});
const assets = [
  chunk('index', '1', ['/app/index.ts', '/app/App.tsx'], false),
  chunk('index', '2', ['/screens/auth/index.ts']),
  chunk('index', '3', ['/screens/profile/index.ts']),
  chunk('Player', '4', ['/components/Player.tsx']),
  chunk('__common', '5', ['/node_modules/form/index.js'], false),
  { type: 'map', filename: `${WEB}/index-${hash('1')}.js.map`, metadata: {}, source: '{}' },
];

describe('the shared chunk of the web export', () => {
  it('leaves the page’s scripts and is named in its head with the chunks that need it', () => {
    const out: Asset[] = deferSharedChunk(assets, graph);
    const shared = out.find((asset) => asset.filename.includes('__common'));
    expect(shared?.metadata.isAsync).toBe(true);
    // Every other file stays as it was.
    expect(out.filter((asset) => asset !== shared && asset.type !== 'css-external')).toEqual(
      assets.filter((asset) => !asset.filename.includes('__common')),
    );
    const meta = out.filter((asset) => asset.type === 'css-external');
    expect(meta).toHaveLength(1);
    // The two families need it; the player and the page do not.
    expect(meta[0].source).toBe(
      `<meta name="zavo-shared-chunk" content="/${WEB}/__common-${hash('5')}.js ${hash('2')} ${hash('3')}">`,
    );
  });

  it('hands a bundle without a shared chunk back as it came', () => {
    const alone = assets.filter((asset) => !asset.filename.includes('__common'));
    expect(deferSharedChunk(alone, graph)).toBe(alone);
  });

  it('changes the web export only: the phones and the development server keep Expo’s output', async () => {
    const output = { artifacts: assets, assets: [] };
    const serializer = jest.fn(async () => output);
    const wrapped = withDeferredSharedChunk(serializer);
    const exporting = { dev: false, serializerOptions: { output: 'static' } };
    const web = await wrapped('/app/index.ts', [], graph, exporting);
    expect(web.artifacts.some((asset: Asset) => asset.type === 'css-external')).toBe(true);
    const phone = { ...graph, transformOptions: { platform: 'android' } };
    expect(await wrapped('/app/index.ts', [], phone, exporting)).toBe(output);
    expect(await wrapped('/app/index.ts', [], graph, { dev: true, serializerOptions: {} })).toBe(
      output,
    );
  });
});
