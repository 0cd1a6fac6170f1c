// What the settings pages take from the plant form.
export { prefixInteger } from '@/features/plantform/components';
export { normalizePlantOffset } from '@/features/plantform/model';
