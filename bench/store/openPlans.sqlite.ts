// Run in a fresh process: opens the SQLite database given and reads every plan into a PlanoType.
import Database from 'better-sqlite3';
import { PlanoType } from '../../src/records';

/**
 * A row as the driver hands it over, keyed by column name. The casts below only inform the type
 * checker; nothing tests a value at run time.
 */
interface Row {
  [column: string]: string | number | null;
}

const path = process.argv[2] ?? '';
const started = performance.now();
const db = new Database(path);
// WAL mode is recorded in the database file, while synchronous belongs to this connection and is
// set on each open. Both run inside the span that ends at `opened`.
db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
/**
 * `all()` brings the whole table into memory, so `opened` already covers fetching the rows, and
 * building the records counts towards `read`.
 */
const rows = db.prepare('SELECT * FROM plano ORDER BY id').all() as Row[];
const opened = performance.now();
/**
 * Flags come back as numbers, so 1 becomes true and 0 or null becomes false. `camposExtras` is
 * stored as JSON text, for example [["a","b"]], and is parsed back into nested arrays.
 */
const plans = rows.map(
  (r) =>
    new PlanoType({
      professor: r['professor'] as string,
      escola: r['escola'] as string,
      disciplina: r['disciplina'] as string,
      turmas: r['turmas'] as string,
      ehMatutino: r['ehMatutino'] === 1,
      ehVespertino: r['ehVespertino'] === 1,
      ehNoturno: r['ehNoturno'] === 1,
      modeloSelecionado: r['modeloSelecionado'] as number,
      tipoPlanoSelecionado: r['tipoPlanoSelecionado'] as string,
      numeroAulas: r['numeroAulas'] as string,
      dataInicio: r['dataInicio'] as string,
      dataTermino: r['dataTermino'] as string,
      conteudo: r['conteudo'] as string,
      CompEHab: r['CompEHab'] as string,
      unidadeTematica: r['unidadeTematica'],
      eixoLing: r['eixoLing'] as string,
      recursos: r['recursos'] as string,
      metodologias: r['metodologias'] as string,
      avaliacoes: r['avaliacoes'] as string,
      camposExtras: JSON.parse(r['camposExtras'] as string) as string[][],
      numeroCamposExtras: r['numeroCamposExtras'] as number,
      nomeArquivo: r['nomeArquivo'] as string,
      dataCriacao: r['dataCriacao'] as string,
      valorRecebido1: r['valorRecebido1'] as number,
    }),
);
let characters = 0;
for (const plan of plans) characters += plan.CompEHab.length;
const read = performance.now();
db.close();
process.stdout.write(JSON.stringify({ count: plans.length, characters, start: started, opened, read, end: performance.now() }));
