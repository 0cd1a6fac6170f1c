/*
 * Turns positional arguments into the named payloads that the organisation workers read. Calling
 * one of these functions sends nothing: it builds a closure, and the worker action goes out when
 * the store runs that closure with `dispatch`. The functions share one helper, which ties the
 * payload's shape to the action type. Results come back through the callbacks carried in the
 * payload, so a caller that passes none gets no answer of its own.
 */
import type { FunctionAction } from '@/core/slices/functionActions';
import * as T from '@/core/store/actionTypes';
import {
  REQUEST_ADD_BUSINESS,
  REQUEST_ADD_BUSINESS_ROLE_AND_BIND,
  REQUEST_ADD_USER,
  REQUEST_ADD_USER_ROLE_AND_BIND,
  REQUEST_BIND_BUSINESS,
  REQUEST_BIND_MEMBER,
  REQUEST_BIND_USER,
  REQUEST_BUSINESS_LIST_4_SEARCH,
  REQUEST_DEL_BUSINESS,
  REQUEST_DEL_MEMBER,
  REQUEST_DEL_USER,
  REQUEST_EDIT_BUSINESS_ROLE,
  REQUEST_EDIT_USER_ROLE,
  REQUEST_MEMBER_DEPT_LIST,
  REQUEST_MEMBER_LIST,
  REQUEST_PLANT_AUTH_LIST,
  REQUEST_USER_LIST_4_SEARCH,
  REQUEST_USER_ROLES,
} from './actionTypes';
import { workerAction, type WorkerPayloads, type WorkerType } from '@/core/store/workerPayloads';
import type { AwscInfo } from '@/features/signin';
import type { ErrorHandler, FetchErrorHandler } from '@/core/http';

// The pages' creators of the sharing, role and member actions: each returns a function
// action that dispatches the one worker action with its arguments as the payload.

type Answer = (ok: boolean, data?: unknown) => void;
/**
 * Unlike `Answer`, `data` is required here and comes with a first-page flag, so the receiver can
 * tell from the answer itself which kind of page arrived.
 */
type Search = (ok: boolean, data: unknown, isFirstPage: boolean) => void;

/**
 * `K` is inferred from the constant passed as `type`, so the payload is checked against that
 * worker's own entry in `WorkerPayloads`. Pairing a constant with another worker's fields fails to
 * compile.
 */
const dispatching =
  <K extends WorkerType>(type: K, payload: WorkerPayloads[K]): FunctionAction =>
  (dispatch) =>
    dispatch(workerAction(type, payload));

/**
 * Both handlers may be left out; the payload then still has both keys, with undefined values.
 */
export const getUserRoles = (errorHandler?: ErrorHandler, fetchErrorHandler?: FetchErrorHandler) =>
  dispatching(REQUEST_USER_ROLES, { errorHandler, fetchErrorHandler });

export const getBusinessRoles = (
  errorHandler?: ErrorHandler,
  fetchErrorHandler?: FetchErrorHandler,
) => dispatching(T.REQUEST_BUSINESS_ROLES, { errorHandler, fetchErrorHandler });

/**
 * The first five parameters are all strings, so the compiler cannot notice two of them swapped.
 * The payload is keyed by name, so the order matters at the call site alone.
 */
export const addUser = (
  name: string,
  email: string,
  countryCode: string,
  phone: string,
  password: string,
  roleId: unknown,
  plantId: unknown,
  awscInfo: AwscInfo | null | undefined,
  callback?: Answer,
) =>
  dispatching(REQUEST_ADD_USER, {
    name,
    email,
    countryCode,
    phone,
    password,
    roleId,
    plantId,
    awscInfo,
    callback,
  });

/**
 * The four ids are `unknown`, so their order is not type-checked: the plant comes first here,
 * while `editUserRole` starts with the relation.
 */
export const addUserRoleAndBind = (
  plantId: unknown,
  userId: unknown,
  roleId: unknown,
  relationId: unknown,
  callback?: Answer,
) => dispatching(REQUEST_ADD_USER_ROLE_AND_BIND, { plantId, userId, roleId, relationId, callback });

export const bindUser = (plantId: unknown, entityRelId: unknown, callback?: Answer) =>
  dispatching(REQUEST_BIND_USER, { plantId, entityRelId, callback });

/**
 * Takes no plant: the role is changed on a relation that exists already.
 */
export const editUserRole = (relationId: unknown, roleId: unknown, callback?: Answer) =>
  dispatching(REQUEST_EDIT_USER_ROLE, { relationId, roleId, callback });

export const deleteUser = (plantId: unknown, entityRelId: unknown, callback?: Answer) =>
  dispatching(REQUEST_DEL_USER, { plantId, entityRelId, callback });

/**
 * The callback is required and sits before the page, unlike the other creators, where it is
 * optional and follows the ids.
 */
export const searchUser = (keyword: string, goNextCallback: Search, page: number | string) =>
  dispatching(REQUEST_USER_LIST_4_SEARCH, { goNextCallback, keyword, page });

export const addBusiness = (
  name: string,
  email: string,
  countryCode: string,
  phone: string,
  password: string,
  typeId: unknown,
  regionId: unknown,
  timezone: unknown,
  nameList: unknown,
  businessTypeId: unknown,
  roleId: unknown,
  plantId: unknown,
  awscInfo: AwscInfo | null | undefined,
  callback?: Answer,
) =>
  dispatching(REQUEST_ADD_BUSINESS, {
    name,
    email,
    countryCode,
    phone,
    password,
    typeId,
    regionId,
    timezone,
    nameList,
    businessTypeId,
    roleId,
    plantId,
    awscInfo,
    callback,
  });

/**
 * Same order as the user twin, with `businessId` in the second place; the worker picks its target
 * by that field name.
 */
export const addBusinessRoleAndBind = (
  plantId: unknown,
  businessId: unknown,
  roleId: unknown,
  relationId: unknown,
  callback?: Answer,
) =>
  dispatching(REQUEST_ADD_BUSINESS_ROLE_AND_BIND, {
    plantId,
    businessId,
    roleId,
    relationId,
    callback,
  });

export const bindBusiness = (plantId: unknown, entityRelId: unknown, callback?: Answer) =>
  dispatching(REQUEST_BIND_BUSINESS, { plantId, entityRelId, callback });

export const editBusinessRole = (relationId: unknown, roleId: unknown, callback?: Answer) =>
  dispatching(REQUEST_EDIT_BUSINESS_ROLE, { relationId, roleId, callback });

/**
 * `entityRelId` is the id the worker hands to the removal as `entityId`, so pass the relation's id
 * and not the business's.
 */
export const deleteBusiness = (plantId: unknown, entityRelId: unknown, callback?: Answer) =>
  dispatching(REQUEST_DEL_BUSINESS, { plantId, entityRelId, callback });

export const searchBusiness = (keyword: string, goNextCallback: Search, page: number | string) =>
  dispatching(REQUEST_BUSINESS_LIST_4_SEARCH, { goNextCallback, keyword, page });

export const listDepartment = (callback?: Answer) =>
  dispatching(REQUEST_MEMBER_DEPT_LIST, { callback });

/**
 * The default applies when `name` is undefined: `listMember(7)` sends `name: ''`. To give a
 * callback without a name, pass undefined or an empty string in between.
 */
export const listMember = (deptId: unknown, name = '', callback?: Answer) =>
  dispatching(REQUEST_MEMBER_LIST, { deptId, name, callback });

export const bindMember = (memberId: unknown, plantId: unknown, callback?: Answer) =>
  dispatching(REQUEST_BIND_MEMBER, { memberId, plantId, callback });

/**
 * `deleteMember(1, 2)` sends `isAutoRefresh: true`. Turning it off means filling the callback's
 * place too, if need be with undefined.
 */
export const deleteMember = (
  plantId: unknown,
  userId: unknown,
  callback?: Answer,
  isAutoRefresh = true,
) => dispatching(REQUEST_DEL_MEMBER, { plantId, userId, callback, isAutoRefresh });

export const getAuthList = (plantId: unknown) => dispatching(REQUEST_PLANT_AUTH_LIST, { plantId });
