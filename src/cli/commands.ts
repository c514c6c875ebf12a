import type { CliCommand } from './command';
import { boardDocxCommand } from './commands/boardDocx';
import { boardPdfCommand } from './commands/boardPdf';
import { catalogCommand } from './commands/catalog';
import { backupCommand, restoreCommand } from './commands/copia';
import { docxCommand } from './commands/docx';
import { exemploCommand } from './commands/exemplo';
import { initCommand } from './commands/init';
import { pdfCommand } from './commands/pdf';
import { plansCommand } from './commands/plans';
import { storeCommand } from './commands/store';

/** Every command of the CLI, in the order `lumeno help` lists them. */
export const commands: readonly CliCommand[] = [catalogCommand, storeCommand, initCommand, exemploCommand, backupCommand, restoreCommand, plansCommand, pdfCommand, docxCommand, boardPdfCommand, boardDocxCommand];
