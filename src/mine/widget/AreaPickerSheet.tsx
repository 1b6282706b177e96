import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, sp, w } from '../../utils/ScreenUtil';
import { BottomSheet } from '../../widget/BottomSheet';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { FixedExtentScrollController } from '../../zuv_picker/FixedExtentScrollController';
import { StringPicker } from '../../zuv_picker/StringPicker';
import type { AreaChoice } from '../controller/AddAddressController';
import type { AreaNode } from '../model/AreaDivision';

type AreaPickerProps = {
  table: readonly AreaNode[];
  initial: AreaChoice;
  onConfirm: (choice: AreaChoice) => void;
  close: () => void;
};

const indexOfName = (nodes: readonly AreaNode[], name: string | undefined) =>
  Math.max(
    0,
    nodes.findIndex((n) => n.name === name),
  );

/** One wheel of a level; a new key (the level above changed) starts it again at `initial`. */
function LevelWheel({
  nodes,
  initial,
  onIndex,
  label,
}: {
  nodes: readonly AreaNode[];
  initial: number;
  onIndex: (i: number) => void;
  label: string;
}) {
  const scroll = useMemo(() => new FixedExtentScrollController(initial), [initial]);
  const names = nodes.map((n) => n.name);
  return (
    <View style={styles.wheel} accessibilityLabel={label}>
      {names.length > 0 && (
        <StringPicker
          items={names}
          textStyle={styles.item}
          onChanged={(name) => onIndex(names.indexOf(name))}
          scrollController={scroll}
          itemExtent={h(40)}
        />
      )}
    </View>
  );
}

/** Province, city and district on three wheels, starting at the given names. */
function AreaPicker({ table, initial, onConfirm, close }: AreaPickerProps) {
  const [start] = useState(() => {
    const p = indexOfName(table, initial.provinceName);
    const c = indexOfName(table[p]?.children ?? [], initial.cityName);
    const d = indexOfName(table[p]?.children[c]?.children ?? [], initial.regionName);
    return { p, c, d };
  });
  const [p, setP] = useState(start.p);
  const [c, setC] = useState(start.c);
  const [d, setD] = useState(start.d);
  // Once a wheel above has turned, the wheels below start at their first entry.
  const [cityMoved, setCityMoved] = useState(false);
  const [districtMoved, setDistrictMoved] = useState(false);
  const cities = table[p]?.children ?? [];
  const districts = cities[c]?.children ?? [];
  const confirm = () => {
    const province = table[p];
    const city = cities[c];
    close();
    if (province && city)
      onConfirm({ provinceName: province.name, cityName: city.name, regionName: districts[d]?.name });
  };
  return (
    <View style={styles.sheet} testID="area-picker">
      <View style={styles.bar}>
        <CommonTextButton onTap={close} style={styles.barButton}>
          <Text style={styles.cancel}>{t('cancel')}</Text>
        </CommonTextButton>
        <CommonTextButton onTap={confirm} style={styles.barButton}>
          <Text style={styles.sure}>{t('sure')}</Text>
        </CommonTextButton>
      </View>
      <View style={styles.wheels}>
        <LevelWheel
          label="province"
          nodes={table}
          initial={start.p}
          onIndex={(i) => {
            setP(i);
            setC(0);
            setD(0);
            setCityMoved(true);
            setDistrictMoved(true);
          }}
        />
        <LevelWheel
          key={`c${p}`}
          label="city"
          nodes={cities}
          initial={cityMoved ? 0 : start.c}
          onIndex={(i) => {
            setC(i);
            setD(0);
            setDistrictMoved(true);
          }}
        />
        <LevelWheel
          key={`d${p}-${c}`}
          label="district"
          nodes={districts}
          initial={districtMoved ? 0 : start.d}
          onIndex={setD}
        />
      </View>
    </View>
  );
}

/** Opens the area picker as a bottom sheet; a confirmed choice goes to `onConfirm`, a cancel changes nothing. */
export function showAreaPicker(
  table: readonly AreaNode[],
  initial: AreaChoice,
  onConfirm: (choice: AreaChoice) => void,
): void {
  BottomSheet.show((close) => <AreaPicker table={table} initial={initial} onConfirm={onConfirm} close={close} />);
}

const styles = StyleSheet.create({
  sheet: { height: h(300), backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  barButton: { paddingHorizontal: w(16), paddingVertical: h(12) },
  cancel: { fontSize: sp(15), color: AppColors.black },
  sure: { fontSize: sp(15), color: AppColors.brand },
  wheels: { flex: 1, flexDirection: 'row' },
  wheel: { flex: 1 },
  item: { fontSize: sp(16), color: AppColors.mainText },
});
