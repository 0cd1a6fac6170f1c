import { describe, expect, it } from 'vitest';
import { importsOf, ownTests } from './mutants.mjs';

const graphOf = (files) =>
  new Map(Object.entries(files).map(([file, text]) => [file, importsOf(file, text)]));

describe('the tests a mutation run takes', () => {
  const graph = graphOf({
    'src/model/plant/permissions.ts': "import { P } from '@/core/config/PermissionType';",
    'src/model/plant/index.ts': "export * from './permissions';\nexport * from './nmi';",
    'src/model/plant/nmi.ts': '',
    'src/model/plant/permissions.test.ts': "import { checkPlantIsCanEdit } from './permissions';",
    'src/model/plant/nmi.test.ts': "import { nmi } from './nmi';",
    'src/features/plant/pageModel.ts':
      "import { checkPlantIsCanEdit } from '@/model/plant/permissions';",
    'src/features/plant/pageModel.test.ts': "import { tabs } from './pageModel';",
    'src/features/plant/Page.tsx': "import { tabs } from './pageModel';",
    'src/features/plant/Page.test.tsx': "import { Page } from './Page';",
    'src/features/home/rows.ts': "import { checkPlantIsCanEdit } from '@/model/plant';",
    'src/features/home/rows.test.ts': "import { rows } from './rows';",
    'src/features/home/index.test.ts': "const rows = await import('@/model/plant');",
    'src/app/everything.test.tsx': "import { Page } from '@/features/plant/Page';",
  });

  it('takes the tests that import the file, through its index, or through one module that imports it', () => {
    expect(ownTests(graph, ['src/model/plant/permissions.ts'])).toEqual([
      'src/features/home/index.test.ts',
      'src/features/plant/pageModel.test.ts',
      'src/model/plant/permissions.test.ts',
    ]);
  });

  it("follows a feature's own modules further", () => {
    expect(ownTests(graph, ['src/features/plant/pageModel.ts'])).toEqual([
      'src/app/everything.test.tsx',
      'src/features/plant/Page.test.tsx',
      'src/features/plant/pageModel.test.ts',
    ]);
  });
});
