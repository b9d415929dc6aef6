/**
 * One command to try the whole app on this machine: the local service, the web build pointed at
 * it, and a static server for that build, all on loopback.
 */
import { demoAccounts } from '../service/seed';
import { startService } from '../service/main';
import { buildWeb, serveStatic } from './web';

const servicePort = 4000;
const webPort = 8081;

async function main(): Promise<void> {
  const service = await startService(servicePort, {
    autoStory: true,
    allowedOrigins: [`http://127.0.0.1:${webPort}`],
  });
  console.log(`Service: ${service.url}`);
  try {
    buildWeb({ apiBaseUrl: service.url, outDir: 'dist' });
  } catch (error) {
    service.close();
    throw error;
  }
  await serveStatic({ dir: 'dist', host: '127.0.0.1', port: webPort });
  console.log(
    [
      '',
      `App:     http://127.0.0.1:${webPort}`,
      `Service: ${service.url}`,
      '',
      'Sign in with an e-mail code:',
      `  worker:   ${demoAccounts.worker.identifier} (${demoAccounts.worker.displayName})`,
      `  employer: ${demoAccounts.employer.identifier} (${demoAccounts.employer.displayName}, ${demoAccounts.employer.company})`,
      `  admin:    ${demoAccounts.admin.identifier} (service operations only)`,
      `  awaiting the onboarding call: ${demoAccounts.workerAwaitingCall.identifier}, ${demoAccounts.employerAwaitingCall.identifier}`,
      '',
      `Codes appear on this console as [outbox] lines and at ${service.url}/dev/outbox`,
      'A new request gets a price after a few seconds; approving it sends offers to matching workers.',
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );
}

main().catch((error: Error) => {
  console.error(`demo did not start: ${error.message}`);
  process.exit(1);
});
