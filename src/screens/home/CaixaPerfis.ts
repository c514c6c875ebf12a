import type { PerfilType } from '../../records';
import type { Box } from '../../vesk';

/** What the profile screens use of the "Perfil" box; a profile's position is its place in `keys`. */
export type CaixaPerfis = Pick<Box<PerfilType>, 'name' | 'keys' | 'values' | 'isNotEmpty' | 'get' | 'add' | 'put' | 'delete' | 'deleteAt' | 'watch'>;
