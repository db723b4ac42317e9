import type { RegionTree } from './region-tree'

/** A small tree in the stored shape: numeric ids, so storage order is by id. */
export const TREE: RegionTree = {
  '410000': {
    region_id: '410000',
    region_name: '河南省',
    child: {
      '410100': {
        region_id: '410100',
        region_name: '郑州市',
        child: {
          '410104': { region_id: '410104', region_name: '管城回族区' },
          '410105': { region_id: '410105', region_name: '金水区' },
        },
      },
      '410300': { region_id: '410300', region_name: '洛阳市', child: { '410305': { region_id: '410305', region_name: '涧西区' } } },
    },
  },
  '110000': {
    region_id: '110000',
    region_name: '北京市',
    child: {
      '110100': { region_id: '110100', region_name: '北京市', child: { '110105': { region_id: '110105', region_name: '朝阳区' } } },
    },
  },
}
