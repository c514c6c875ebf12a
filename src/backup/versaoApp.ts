/** The version of the app that makes a backup, as the package declares it. */
export { version as VERSAO_APP } from '../../package.json';
