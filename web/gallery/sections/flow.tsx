/*
 * Draws the plant energy-flow diagram and the power analysis views from fixture records.
 * middayFlow builds one set of readings, and the diagram sections vary it by grid type, by
 * standing still or by greying out the paths. The analysis views read their records from a Redux
 * store, so AnalysisFixtures creates a store of its own, fills it before the first draw and saves
 * another record when the period changes. Totals and shares in the records are written by hand and
 * have to agree with each other.
 */
import { Provider } from 'react-redux';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { createAppStore } from '@/core/store/store';
import {
  NewPowerAnalysisDetailHorizontalView,
  NewPowerAnalysisHorizontalView,
  PlantFlowDiagram,
  PowerAnalysisCard,
} from '@/model/plant/flow';
import { convert, VarType } from '@/model';
import { createFlowConfigEntity, type FlowDiagramConfig } from '@/model/plant/energyFlow';
import { MovingDirectionEnum as Dir, type MovingDirection } from '@/model/plant/flowDiagram';
import { PeriodType } from '@/ui/components/DateBar';
import { scaleSize } from '@/core/theme/scaling';
import { PHONE_WIDTH, Preview, type GallerySection } from '../GallerySection';

// The energy-flow diagram and the power analysis views on fixture records: a sunny midday.

const power = (w: number | null) => convert(w, VarType.POWER);
/**
 * Null is accepted for a reading that is absent, as in the charge row of STATISTICS.
 */
const energy = (kwh: number | null) => convert(kwh, VarType.ENERGY);
/**
 * Turns on the four optional nodes, so a diagram shows as many paths as its grid type can draw.
 */
const ALL_NODES = {
  isGeneratorShow: true,
  isMicroInverterShow: true,
  isUpsShow: true,
  isSmartLoadShow: true,
};

/**
 * The readings are the same for any grid type, which makes the diagrams comparable. Generation and
 * the battery carry a percent as a fraction with its own text (0.65 and "65%"), so both must be
 * edited together. The micro-inverter and the smart load have a downValue and no value.
 */
function middayFlow(gridType: string, still = false): FlowDiagramConfig {
  // With still set, each direction passed through here becomes static while the numbers stay, so
  // the moving and the still card differ only in motion.
  const d = (moving: MovingDirection) => (still ? Dir.static : moving);
  return createFlowConfigEntity({
    gridType,
    ...ALL_NODES,
    datas: {
      generation: {
        direction: d(Dir.toInverter),
        value: power(5230),
        downValue: power(8000),
        percent: { value: 0.65, text: '65%' },
      },
      battery: {
        direction: d(Dir.fromInverter),
        value: power(1200),
        percent: { value: 0.82, text: '82%' },
      },
      wire: { direction: d(Dir.fromInverter), value: power(2410.5) },
      usage: { direction: d(Dir.fromInverter), value: power(980) },
      microInverter: { direction: d(Dir.toInverter), downValue: power(420) },
      generator: { direction: d(Dir.toInverter), value: power(300) },
      upsLoad: { direction: d(Dir.fromInverter), value: power(150) },
      smartLoad: { direction: d(Dir.fromInverter), downValue: power(210) },
    },
  });
}

/** Every path grey, as the dashboard shows a plant whose devices are all offline. */
function offline(config: FlowDiagramConfig): FlowDiagramConfig {
  // Builds a new config with copied slots and leaves the one passed in unchanged. Only the
  // direction is replaced, so the readings stay. The data && guard passes an empty slot through as
  // it is; spreading it would create a slot with nothing but a direction.
  return Object.fromEntries(
    Object.entries(config).map(([slot, data]) => [
      slot,
      data && { ...data, direction: Dir.disabled },
    ]),
  );
}

/**
 * Worked out once when the module loads, so a later change of scale would not reach it.
 */
const HEIGHT = scaleSize(372);
/**
 * The wrapping View carries the testID, and width and height are passed in explicitly instead of
 * being measured.
 */
const Diagram = ({ datas, testID }: { datas: FlowDiagramConfig; testID: string }) => (
  <View testID={testID}>
    <PlantFlowDiagram boxWidth={PHONE_WIDTH} boxHeight={HEIGHT} datas={datas} />
  </View>
);

export const flowDiagramSection: GallerySection = {
  id: 'flow-diagram',
  title: 'PlantFlowDiagram',
  render: () => (
    <View>
      <Preview label="EXCESS">
        <Diagram testID="gallery-flow-excess" datas={middayFlow('EXCESS')} />
      </Preview>
      <Preview label="BATTERY_BACKUP, every node">
        <Diagram testID="gallery-flow-battery-backup" datas={middayFlow('BATTERY_BACKUP')} />
      </Preview>
      <Preview label="PV_BTR_USE, every node">
        <Diagram testID="gallery-flow-pv-btr-use" datas={middayFlow('PV_BTR_USE')} />
      </Preview>
      <Preview label="all devices offline">
        <Diagram testID="gallery-flow-offline" datas={offline(middayFlow('BATTERY_BACKUP'))} />
      </Preview>
    </View>
  ),
};

/** The flow card of a battery-backup plant alone (the frame-rate benchmark opens it). */
export const flowCardSection: GallerySection = {
  id: 'flow-card',
  title: 'Flow card, dots running',
  // This card and the still one share the testID gallery-flow-card, so a test can find either in
  // the same way, but the id is unique only while one of the two sections is on screen.
  render: () => <Diagram testID="gallery-flow-card" datas={middayFlow('BATTERY_BACKUP')} />,
};

/** The same card with every path still: no dot runs. */
export const flowCardStillSection: GallerySection = {
  id: 'flow-card-still',
  title: 'Flow card, no dots',
  render: () => <Diagram testID="gallery-flow-card" datas={middayFlow('BATTERY_BACKUP', true)} />,
};

/**
 * The ratio is a percentage from 0 to 100 and is not computed here. In the day record 18.2 of 32.5
 * kWh is 56, and 4.8 of 24 kWh is 20. Whoever changes an amount has to update its ratio and the
 * total as well, so that the shares still add up to 100.
 */
const item = (title: string, kwh: number | null, ratio?: number) => ({
  title,
  value: energy(kwh),
  ratio,
});

/** The record the service would give for each period of the fixture plant. */
const RECORDS: Record<number, object> = {
  [PeriodType.Day]: {
    analysisResult: 1,
    missDatas: null,
    is270A: false,
    generation: {
      title: 'Production',
      value: energy(32.5),
      list: [item('Self-used', 18.2, 56), item('Battery Charge', 1.3, 4), item('Feed-in', 13, 40)],
    },
    usage: {
      title: 'Consumption',
      value: energy(24),
      list: [
        item('Production', 18.2, 75.83),
        item('Battery Discharge', 1, 4.17),
        item('Power Purchased', 4.8, 20),
      ],
    },
  },
  [PeriodType.Month]: {
    analysisResult: 1,
    missDatas: null,
    is270A: true,
    generation: {
      title: 'Production',
      value: energy(812),
      list: [item('Consumed', 771.4, 95), item('Fed to Grid', 40.6, 5)],
    },
    usage: {
      title: 'Consumption',
      value: energy(650),
      list: [item('Self-sufficiency', 585, 90), item('From Grid', 65, 10)],
    },
  },
  [PeriodType.Year]: { analysisResult: 0, missDatas: 'Production, Consumption' },
  [PeriodType.Total]: { analysisResult: 0, missDatas: null },
};

/**
 * The first four amounts repeat the day record: 32.5 produced, 24 used, 13 fed in and 4.8 bought.
 * The charge is null on purpose in this list, to show a row without a reading.
 */
const STATISTICS = [
  { key: 'generationValue', title: 'Production', value: energy(32.5) },
  { key: 'useValue', title: 'Consumption', value: energy(24) },
  { key: 'gridValue', title: 'Fed to Grid', value: energy(13) },
  { key: 'buyValue', title: 'From Grid', value: energy(4.8) },
  { key: 'chargeValue', title: 'Charge', value: energy(null) },
];

function AnalysisFixtures() {
  // The initializer function runs once per mount, so the store survives re-renders. Creating it
  // directly in the body would give a new store each time and lose the record chosen by the user.
  // Dispatching here also means the views find data on their first draw.
  const [store] = useState(() => {
    const s = createAppStore([]);
    s.dispatch({ type: PLANT_DETAIL.SAVE_POWER_ANALYSIS, payload: RECORDS[PeriodType.Day] });
    // The card and the newer view have separate actions. This record is saved once and stays on
    // the day, while the card's record follows the period.
    s.dispatch({ type: PLANT_DETAIL.SAVE_NEW_POWER_ANALYSIS, payload: RECORDS[PeriodType.Day] });
    return s;
  });
  // Must start on the same period as the record saved above, or the card would show one period
  // with the data of another.
  const [period, setPeriod] = useState<PeriodType>(PeriodType.Day);
  const [detail, setDetail] = useState(false);
  return (
    <Provider store={store}>
      <Preview label="PowerAnalysisCard, BATTERY_BACKUP (each period has its own record)">
        <View testID="gallery-power-analysis-card">
          <PowerAnalysisCard
            periodType={period}
            maxDate={new Date()}
            plantType="BATTERY_BACKUP"
            cardColor="#ffffff"
            onDateChange={(next) => {
              // The period and its record change in the same handler, so they stay in step. Month
              // brings a full record with is270A true; year and total have analysisResult 0, with
              // and without a missDatas text. A period without an entry in RECORDS would save
              // undefined.
              setPeriod(next);
              store.dispatch({ type: PLANT_DETAIL.SAVE_POWER_ANALYSIS, payload: RECORDS[next] });
            }}
          />
        </View>
      </Preview>
      <Preview label="NewPowerAnalysisHorizontalView: tap for the detail">
        <NewPowerAnalysisHorizontalView
          isPowerAnalysisVisible
          statisticDataList={STATISTICS}
          onCoverPress={() => setDetail(true)}
        />
        {detail ? (
          // Drawn for the landscape page: wider than a portrait phone.
          <ScrollView horizontal>
            <NewPowerAnalysisDetailHorizontalView
              plantType="BATTERY_BACKUP"
              statisticDataList={STATISTICS}
              onPressClosePowerAnalysis={() => setDetail(false)}
            />
          </ScrollView>
        ) : null}
      </Preview>
    </Provider>
  );
}

export const powerAnalysisSection: GallerySection = {
  id: 'power-analysis',
  title: 'Power analysis',
  // Store, period and detail flag live in the component's hooks, so each new mount starts again on
  // the day record with the detail closed.
  render: () => <AnalysisFixtures />,
};
