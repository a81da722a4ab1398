// npm start: builds the application against the local stand-in back end and serves both.
import { tsImport } from 'tsx/esm/api';

const { startStandIn } = await tsImport('../e2e/stand-in/server.ts', import.meta.url);
const { buildAppFor } = await tsImport('../e2e/stand-in/app-build.ts', import.meta.url);
const { applySeed } = await tsImport('../e2e/stand-in/seeds.ts', import.meta.url);

const outDir = 'dist';
const wanted = Number(process.env.PORT ?? 8787);
let standIn;
try {
  standIn = await startStandIn({ port: wanted, staticDir: outDir });
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.log(`Port ${wanted} is taken: using a free one.`);
  standIn = await startStandIn({ port: 0, staticDir: outDir });
}
// The morning of a shift, so the whole road of an order can be walked by hand on a terminal.
applySeed(standIn.data, 'shift-start');
console.log('Building the application against the stand-in back end...');
await buildAppFor(standIn, outDir);
console.log(`\nOpen ${standIn.url} (organization hosts: http://<org>.localhost:${standIn.port}). Ctrl+C stops.`);
// The first stand-in employee, so the sign-in form leads straight to the board.
const employee = standIn.data.employees[0];
console.log(`Sign in with ID ${employee.organizationId}, phone number +${employee.phone} and password ${employee.pin}.`);
console.log(`As a T-Bank terminal: ${standIn.url}/?register=tbank (the cash shift is closed: open it under Reports, Current shift).`);

const stop = async () => {
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
