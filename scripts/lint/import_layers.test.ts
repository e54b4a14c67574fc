// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
// The project's own lint configuration, as `npm run lint` runs it.
const eslint = new ESLint({ cwd: projectRoot });

async function layerErrors(file: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, { filePath: `${projectRoot}/${file}` });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'layers/import-layers').map((message) => message.message);
}

describe('import layers', () => {
  it.each([
    ['src/domain/adapters/i_example_repository.ts', '@/data/repository'],
    ['src/core/utils/example.ts', '@/config/firebase'],
    ['src/framework/example.ts', '@/core/logger/logger'],
    ['src/framework/example.ts', '@/platform/key_value_store'],
    ['src/platform/example.ts', '@/core/logger/logger'],
    ['src/platform/example.ts', '../services/game_service'],
    ['src/services/example_service.ts', '@/modules/home/bindings/home_binding'],
    ['src/services/example_service.ts', '@/routes/app_pages'],
    ['src/design_system/card/example.tsx', '@/services/track_service'],
    ['src/design_system/card/example.tsx', '@/data/repository'],
    ['src/modules/home/presentation/example.ts', '@/modules/profile/presentation/controllers/profile_controller'],
    ['src/config/firebase/example.ts', '@/registrations'],
    ['src/platform/example.ts', '@/framework'],
    ['src/framework/example.ts', '@/platform/haptics'],
    ['src/routes/app_routes.ts', '@/modules/home/presentation/view/home_view'],
  ])('%s may not import %s', async (file, specifier) => {
    expect(await layerErrors(file, specifier)).toEqual([expect.stringContaining(`Upward import of "${specifier}"`)]);
  });

  it('checks the modules that types name through import()', async () => {
    const [result] = await eslint.lintText("export type Settings = typeof import('@/config/firebase');\n", {
      filePath: `${projectRoot}/src/core/utils/example.ts`,
    });
    expect(result?.messages.map((message) => message.message)).toEqual([expect.stringContaining('Upward import of "@/config/firebase"')]);
  });

  it.each([
    ['src/services/example_service.ts', '@/data/repository'],
    ['src/services/example_service.ts', '@/framework'],
    ['src/core/utils/example.ts', '@/platform/haptics'],
    ['src/config/network/example.ts', '@/gen_l10n'],
    ['src/design_system/card/example.tsx', '@/config/themes'],
    ['src/design_system/card/example.tsx', '../button/button'],
    ['src/modules/home/presentation/example.ts', '@/services/track_service'],
    ['src/modules/home/presentation/example.ts', '@/routes/app_routes'],
    ['src/modules/login/presentation/controllers/example.ts', '@/modules/login_type/presentation/controllers/auth_controller'],
    ['src/domain/adapters/i_example_repository.ts', '@/domain/params'],
    ['src/routes/app_pages.ts', '@/routes/app_routes'],
    ['src/modules/home/presentation/view/example.tsx', '@/modules/dashboard/presentation/view/dashboard_view'],
    ['src/registrations.ts', '@/services/game_service'],
    ['src/services/example_service.ts', 'mobx'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await layerErrors(file, specifier)).toEqual([]);
  });
});
