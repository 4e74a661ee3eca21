import { PickerColumn } from '../components/cascading-picker/picker-column';

/** Provinces, cities, districts. */
export const REGIONS: PickerColumn[] = [
  { options: [{ text: '江苏', value: '32' }, { text: '浙江', value: '33' }] },
  {
    options: [
      { text: '南京', value: '3201', parentVal: '32' },
      { text: '苏州', value: '3205', parentVal: '32' },
      { text: '杭州', value: '3301', parentVal: '33' },
    ],
  },
  {
    options: [
      { text: '玄武区', value: '320102', parentVal: '3201' },
      { text: '姑苏区', value: '320508', parentVal: '3205' },
      { text: '西湖区', value: '330106', parentVal: '3301' },
    ],
  },
];
