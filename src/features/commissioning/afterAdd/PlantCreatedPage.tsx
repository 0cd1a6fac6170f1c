/*
 * Shows the page that follows the creation of a plant and takes in what other pages send back
 * through the route's `payload`. A scan payload loads a logger into the state held by
 * `useLoggerCard`; an authorisation payload becomes the end user kept in this page's own state.
 * The remaining settings come from the params the page was opened with. Done passes the logger
 * through the networking check and leads on to the plant page.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { showPlantDetail } from '@/core/slices/plantDetailActions';
import type { RootState } from '@/core/store/rootReducer';
import { deleteUser } from '@/features/organisation';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { CardPage } from './CardPage';
import { GatewayCard, UserCard } from '../components/GatewayCard';
import { finishWithNetworkingCheck, openOptimizerNetworking } from './loggerFlow';
import { useLoggerCard, type CardNavigation } from './useLoggerCard';
import { navigateByMerge, type ScreenName } from '@/core/navigation';

type Id = string | number;
/**
 * The two numbers serve different ends: loading prefers `sn`, while the Wi-Fi hand-off prefers
 * `inputSn`. Each stands in for the other when it is empty.
 */
type ScanPayload = { pageName: 'ScanPage'; sn?: string; inputSn?: string };
type AuthPayload = { pageName: 'AuthInfoPage'; info?: Record<string, unknown> };

export type PlantCreatedParams = {
  plantId?: Id;
  plantName?: string;
  isChina?: boolean;
  isAddGatewayEnable?: boolean;
  isAddUserEnable?: boolean;
  backTo?: ScreenName;
  payload?: ScanPayload | AuthPayload | { pageName?: string };
};

export type EndUser = {
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  password?: unknown;
  role: string | null;
  isPhone?: unknown;
  entityRelId?: unknown;
};

type Role = { roleId?: unknown; roleName?: unknown };

/** The end user of an "AuthInfoPage" payload; a role given by id is named from the list. */
export function endUserOf(info: Record<string, unknown>, roles: readonly Role[]): EndUser {
  // A non-empty role name wins over `roleId`; an empty string counts as not given.
  const named = typeof info.role === 'string' && info.role !== '' ? info.role : null;
  // Ids are compared as strings, so a `roleId` of 3 finds the entry "3". A missing id skips the
  // search, since `String(undefined)` would otherwise match a role that has no id.
  const byId =
    info.roleId === undefined || info.roleId === null
      ? undefined
      : roles.find((r) => String(r.roleId) === String(info.roleId));
  return {
    name: info.name,
    email: info.email,
    phone: info.phone,
    password: info.password,
    role: named ?? (byId?.roleName === undefined ? null : String(byId.roleName)),
    isPhone: info.isPhone,
    entityRelId: info.entityRelId,
  };
}

type Props = { navigation: CardNavigation; route: { params?: PlantCreatedParams } };

function Tip({ text }: { text: string }) {
  return (
    <View style={styles.tip}>
      <IconFont name="tishi" size={12} color={COLOR.f92959C} />
      <SubText style={styles.tipText} color={COLOR.f92959C}>
        {text}
      </SubText>
    </View>
  );
}

/** After a plant was created: add its logger, authorise an end user, then Done. */
export function PlantCreatedPage({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // A page returning here replaces the route; what the plant form gave stays as opened.
  const [opened] = useState(() => route.params ?? {});
  const { plantId, plantName, isChina = false, backTo } = opened;
  // Read from the live route and not from `opened`, because payloads arrive after the page was
  // opened.
  const payload = route.params?.payload;
  const roles = useSelector((s: RootState) => s.role?.userRoleList) as Role[] | undefined;
  const [user, setUser] = useState<EndUser | null>(null);
  // Keeps the number of the latest scan even after another payload, such as the end user's, has
  // replaced the scan in the route.
  const pageSn = useRef('');
  const payloadRef = useRef(payload);
  // Updated on each render, so `handOffSn` sees the current payload whichever render's copy of it
  // is called.
  payloadRef.current = payload;
  const card = useLoggerCard({
    navigation,
    plantId,
    plantName,
    isPlantInChina: isChina,
    // Must not be called while `useLoggerCard` is still running: the last fallback reads `card`,
    // which is only assigned once the hook returns.
    handOffSn: () => {
      if (pageSn.current) return pageSn.current;
      // The cast is not checked. With an end-user payload both fields are undefined and the number
      // of the shown logger is used.
      const scan = payloadRef.current as ScanPayload | undefined;
      return scan?.inputSn || scan?.sn || String(card.record?.sn ?? '');
    },
  });
  const { record, load } = card;

  const goToPlant = () => {
    // Without a plant id there is no page to go to, so Done stays here.
    if (plantId === undefined) return;
    dispatch(
      showPlantDetail(plantId, () => navigateByMerge(navigation, 'PlantMainPage', { backTo })),
    );
  };
  const network = () => record && openOptimizerNetworking(navigation, record, plantId, backTo);
  const done = () => finishWithNetworkingCheck(record, goToPlant, () => network());

  // There is no dependency list on purpose: the header is set again after every render, so its
  // button calls a `done` that knows the current logger. Set only once, it would keep the first
  // render's `record`. The null `headerLeft` takes the back button away.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerLeft: () => null,
      headerRight: () => (
        <TouchableOpacity testID="plant-created-done" style={styles.done} onPress={done}>
          <SubText style={styles.doneText} color={COLOR.themeColor}>
            {t('plant13')}
          </SubText>
        </TouchableOpacity>
      ),
    });
  });

  useEffect(() => {
    if (!payload) return;
    if (payload.pageName === 'ScanPage') {
      const scan = payload as ScanPayload;
      // Stored before `load`, so a hand-off during or after the load already uses the new number.
      // With `sn` "QL1" and `inputSn` "ql-1 typed", the load asks for "QL1" and the hand-off gets
      // "ql-1 typed".
      pageSn.current = scan.inputSn || scan.sn || '';
      load(scan.sn || scan.inputSn);
    } else if (payload.pageName === 'AuthInfoPage') {
      const info = (payload as AuthPayload).info;
      // The role is named once, from the list as it stands when the payload arrives; a list that
      // is not an array counts as empty.
      if (info) setUser(endUserOf(info, Array.isArray(roles) ? roles : []));
    }
    // Each new payload counts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payload]);

  const showUser = () => {
    if (!user) return;
    // Only an `isPhone` of exactly true shows the phone number; any other value shows the email.
    navigation.navigate('AuthInfoPage', {
      payload: {
        isBackEnable: true,
        title: t('creat_plant96'),
        itemList: [
          { title: t('user83'), value: user.name },
          user.isPhone === true
            ? { title: t('plant_detail259'), value: user.phone }
            : { title: t('plant_detail260'), value: user.email },
          { title: t('user97'), value: user.password },
        ],
      },
    });
  };
  const removeUser = () => {
    if (!user) return;
    dispatch(
      deleteUser(plantId, user.entityRelId, (ok: unknown) => {
        // The user leaves the card only on an answer of exactly true, so a failed removal keeps it
        // on the page.
        if (ok === true) setUser(null);
      }),
    );
  };

  // Both sections follow the flags from opening, so a return that brings only a `payload` does not
  // hide them.
  return (
    <CardPage testID="plant-created-page" onRefresh={card.reload} contentStyle={styles.content}>
      <View style={styles.hello}>
        <IconFont name="chenggong2" size={40} color="#41D067" />
        <SubText style={styles.helloText} color={COLOR.f252B3A}>
          {t('creat_plant5')}
        </SubText>
      </View>
      {opened.isAddGatewayEnable ? (
        <>
          <GatewayCard
            {...card.cardProps}
            onDeletePress={() =>
              card.remove(() => {
                // Runs only after a successful removal. Clearing the record brings the add tile
                // back, and resetting the prompts lets the next logger show its own guides.
                card.setRecord(null);
                card.resetPrompts();
              })
            }
            onAddPress={() =>
              card.scanToAdd({
                actionType: CONSTANTS.SCAN_CODE_ACTION.CREATE_PLANT_2_ADD,
                plantId,
                backTo: 'PlantCreatedPage',
              })
            }
            onNetworkPress={network}
          />
          <Tip text={t('creat_plant74')} />
        </>
      ) : null}
      {opened.isAddUserEnable ? (
        <>
          <UserCard
            userInfo={user}
            onAddPress={() =>
              navigation.navigate('CreateUserPage', { plantId, backTo: 'PlantCreatedPage' })
            }
            onDetailPress={showUser}
            onDeletePress={removeUser}
          />
          <Tip text={t('creat_plant77')} />
        </>
      ) : null}
    </CardPage>
  );
}

export default PlantCreatedPage;

const styles = StyleSheet.create({
  content: { paddingBottom: scaleSize(24) },
  hello: { alignItems: 'center', padding: scaleSize(20) },
  helloText: { marginTop: scaleSize(10), textAlign: 'center', fontSize: setSpText(14) },
  tip: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(8),
  },
  tipText: { flex: 1, marginLeft: scaleSize(4), fontSize: setSpText(12) },
  done: { paddingHorizontal: scaleSize(16) },
  doneText: { fontSize: setSpText(15) },
});
