/**
 * Each store edition's Android bundle (Hermes bytecode, as a release build compiles it with its
 * source map) against the blank app's, built by the same toolchain; and what each carries of the
 * role it leaves out.
 */
import { join } from 'node:path';

import { editions, foreignSources, readHermesBundle, type Edition } from '../scripts/editions';
import { atMost, exactly, listed, type Figure } from './figures';
import { hermesGroups } from './modules';
import { androidDir } from './stack';

export const editionLimit = 1.3;

const leftOutName: Record<Edition, string> = {
  worker: 'employer or build-config modules',
  employer: 'worker, expo-notifications or build-config modules',
};

/** The groups that grew against the blank app, largest first: what the edition adds. */
function beyondBlank(file: string, blankFile: string) {
  const blank = new Map(hermesGroups(blankFile).map((g) => [g.name, g.bytes]));
  return hermesGroups(file)
    .map((g) => ({ name: g.name, bytes: g.bytes - (blank.get(g.name) ?? 0) }))
    .filter((g) => g.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 30);
}

export function editionFigures(): Figure[] {
  const read = (name: string) => readHermesBundle(join(androidDir, name));
  const blank = read('blank');
  const detail = (name: string) => {
    const bundle = read(name);
    return {
      bundle,
      detail: {
        bytes: bundle.bytes,
        blankBytes: blank.bytes,
        modules: bundle.sources.length,
        blankModules: blank.sources.length,
        bytecodeBeyondBlank: beyondBlank(bundle.file, blank.file),
      },
    };
  };
  const figures: Figure[] = [listed('P8', 'blank app Android Hermes bundle', blank.bytes, 'B')];
  for (const edition of editions) {
    const { bundle, detail: d } = detail(edition);
    figures.push(
      atMost(
        'P8',
        `${edition} edition Hermes bundle / blank`,
        bundle.bytes / blank.bytes,
        editionLimit,
        'x',
        d,
      ),
    );
  }
  const development = detail('development');
  figures.push(
    listed(
      'P8',
      'development build (both roles) Hermes bundle / blank',
      development.bundle.bytes / blank.bytes,
      'x',
      development.detail,
    ),
  );
  for (const edition of editions) {
    const foreign = foreignSources(read(edition).sources, edition);
    figures.push(
      exactly(
        'P8',
        `${leftOutName[edition]} in the ${edition} edition`,
        foreign.length,
        0,
        foreign,
      ),
    );
  }
  return figures;
}
