// Run in a fresh process: opens the "Plano" box of the directory given and reads every plan.
import { PlanoType, registerRecordAdapters } from '../../src/records';
import { VeskImpl } from '../../src/vesk';
import { nodeFileSystem } from '../../src/vesk/io/node';

const directory = process.argv[2] ?? '';
const started = performance.now();
const vesk = new VeskImpl();
registerRecordAdapters(vesk);
vesk.init(directory, nodeFileSystem);
const box = await vesk.openBox('Plano', PlanoType);
const opened = performance.now();
let characters = 0;
for (const plan of box.values) characters += plan.CompEHab.length;
const read = performance.now();
await box.close();
process.stdout.write(JSON.stringify({ count: box.length, characters, start: started, opened, read, end: performance.now() }));
