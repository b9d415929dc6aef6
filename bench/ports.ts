/**
 * The benchmarks' own ports: the stand-in service, the app's web build, the web builds of the two
 * store editions and the blank app. Each moves by an option (`--service-port 4500`) or an
 * environment variable (BENCH_SERVICE_PORT), the option first, so two runs can share one machine.
 */
export interface BenchPorts {
  readonly service: number;
  readonly web: number;
  readonly blank: number;
  readonly worker: number;
  readonly employer: number;
}

export const defaultPorts: BenchPorts = {
  service: 4400,
  web: 8400,
  blank: 8401,
  worker: 8402,
  employer: 8403,
};

const sources: Record<keyof BenchPorts, { option: string; variable: string }> = {
  service: { option: '--service-port', variable: 'BENCH_SERVICE_PORT' },
  web: { option: '--web-port', variable: 'BENCH_WEB_PORT' },
  blank: { option: '--blank-port', variable: 'BENCH_BLANK_PORT' },
  worker: { option: '--worker-port', variable: 'BENCH_WORKER_PORT' },
  employer: { option: '--employer-port', variable: 'BENCH_EMPLOYER_PORT' },
};

function asPort(text: string, from: string): number {
  const port = Number(text.trim());
  if (!/^\d+$/.test(text.trim()) || port < 1 || port > 65535) {
    throw new Error(`${from} is not a port: "${text}"`);
  }
  return port;
}

export function readPorts(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): BenchPorts {
  const pick = (key: keyof BenchPorts): number => {
    const { option, variable } = sources[key];
    const at = args.indexOf(option);
    if (at >= 0) return asPort(args[at + 1] ?? '', option);
    const fromEnv = env[variable];
    if (fromEnv !== undefined && fromEnv.trim() !== '') return asPort(fromEnv, variable);
    return defaultPorts[key];
  };
  const ports: BenchPorts = {
    service: pick('service'),
    web: pick('web'),
    blank: pick('blank'),
    worker: pick('worker'),
    employer: pick('employer'),
  };
  const count = Object.keys(ports).length;
  if (new Set(Object.values(ports)).size !== count) {
    throw new Error(`the bench needs ${count} different ports: ${JSON.stringify(ports)}`);
  }
  return ports;
}
