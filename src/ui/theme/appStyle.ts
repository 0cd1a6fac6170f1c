/*
 * Evaluated once, on first import, so the scaled lengths are fixed from then on and a later change
 * of window size does not reach the sheet. Most lengths pass through scaleSize, while flex
 * factors, percentages, opacity, elevation and border widths go in unscaled, which keeps the
 * divider lines thin at whatever scale. The dialog's button row and its two cells share the height
 * scaleSize(48); the cells split the width by equal flex, and the left one alone draws the line
 * between them.
 */
import { StyleSheet } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/**
 * Scaled a single time and reused by the dialog title, the sheet header and the margin and padding
 * helpers, so their spacing stays equal; changing it moves them all together.
 */
const s16 = scaleSize(16);

/** Shared layout styles of dialogs, sheets and page margins. */
export const appStyle = StyleSheet.create({
  navigatorStyle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  centeredView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  contentView: { flex: 1, justifyContent: 'center' },
  HomeEditContentView: { flex: 1 },
  HomeEditModalView: {
    flex: 1,
    marginTop: scaleSize(68),
    backgroundColor: COLOR.HomeEditColor,
    borderTopLeftRadius: scaleSize(10),
    borderTopRightRadius: scaleSize(10),
  },
  HomeTitleEditModalView: {
    width: '100%',
    paddingVertical: s16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#0000004c',
  },
  modalView: {
    marginHorizontal: scaleSize(24),
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: scaleSize(2) },
    shadowOpacity: 0.25,
    shadowRadius: scaleSize(3.84),
    elevation: 5,
  },
  modalTitle: {
    marginTop: scaleSize(24),
    marginBottom: s16,
    marginHorizontal: scaleSize(24),
  },
  modalContentTitle: { marginHorizontal: s16, marginBottom: scaleSize(24), alignSelf: 'center' },
  modalButtonContent: {
    width: '100%',
    height: scaleSize(48),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: COLOR.divideLine,
  },
  modalButtonLeft: {
    flex: 1,
    height: scaleSize(48),
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: COLOR.divideLine,
  },
  modalRightLeft: {
    flex: 1,
    height: scaleSize(48),
    justifyContent: 'center',
    alignItems: 'center',
  },
  xMargin: { marginHorizontal: s16 },
  xMarginLeft: { marginLeft: s16 },
  xMarginRight: { marginRight: s16 },
  yMargin: { marginVertical: s16 },
  yMarginTop: { marginTop: s16 },
  yMarginBottom: { marginBottom: s16 },
  xPadding: { paddingHorizontal: s16 },
  xPaddingLeft: { paddingLeft: s16 },
  xPaddingRight: { paddingRight: s16 },
  yPadding: { paddingVertical: s16 },
  yPaddingTop: { paddingTop: s16 },
  yPaddingBottom: { paddingBottom: s16 },
});
