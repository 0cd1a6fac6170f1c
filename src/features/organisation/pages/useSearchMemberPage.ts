import { useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { navigateByMerge, screenBelow } from '@/core/navigation';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { bindMember, listDepartment, listMember } from '../actions';
import type { OrgNavigation } from './navigationTypes';

export type DepartmentNode = {
  id?: unknown;
  name?: string;
  userCount?: number;
  childList?: DepartmentNode[];
};
export type MemberPerson = { id?: unknown; name?: string; photo?: string };
export type OrgMember = { id?: unknown; orgUserDto?: { userInfo?: MemberPerson } };

export type SearchMemberParams = { type?: number; plantId?: unknown };

/** The member search: the department walk, the name search and the two ways of choosing. */
export function useSearchMemberPage(navigation: OrgNavigation, params: SearchMemberParams = {}) {
  const dispatch = useAppDispatch();
  const [searchKey, setSearchKey] = useState('');
  const [deptId, setDeptId] = useState<unknown>('');
  const [path, setPath] = useState<DepartmentNode[]>([]);
  const [departments, setDepartments] = useState<DepartmentNode[]>([]);
  const [members, setMembers] = useState<OrgMember[]>([]);
  const live = useRef(true);

  const list = (dept: unknown, name: string) =>
    dispatch(
      listMember(dept, name, (ok, data) => {
        if (live.current && ok) setMembers(Array.isArray(data) ? data : []);
      }),
    );

  useEffect(() => {
    live.current = true;
    dispatch(
      listDepartment((ok, data) => {
        if (!live.current || !ok || !Array.isArray(data)) return;
        const nodes = data as DepartmentNode[];
        if (nodes.length === 1) {
          setPath([nodes[0]]);
          setDepartments(nodes[0].childList ?? []);
          list(nodes[0].id, '');
        } else {
          setDepartments(nodes);
        }
      }),
    );
    return () => {
      live.current = false;
    };
    // Asked once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const enter = (node: DepartmentNode, nextPath: DepartmentNode[]) => {
    setPath(nextPath);
    setDepartments(node.childList ?? []);
    setDeptId(node.id);
    list(node.id, searchKey);
  };

  const onDepartment = (node: DepartmentNode) => enter(node, [...path, node]);
  const onCrumb = (index: number) => enter(path[index], path.slice(0, index + 1));
  const onSearch = (text = '') => {
    setSearchKey(text);
    list(deptId, text);
  };
  const onClear = () => setSearchKey('');

  const onMember = (person?: MemberPerson) => {
    if (!person) return;
    if (params.type === ModifyType.SELECT_MEMBER_4_RECIPIENT) {
      const name = screenBelow(navigation);
      if (name) {
        navigateByMerge(navigation, name, {
          post: { type: ModifyType.SELECT_MEMBER_4_RECIPIENT, curParams: person },
        });
      }
      return;
    }
    dispatch(
      bindMember(person.id, params.plantId, (ok) => {
        if (ok && live.current) navigation.goBack();
      }),
    );
  };

  return {
    searchKey,
    path,
    departments,
    members,
    onDepartment,
    onCrumb,
    onSearch,
    onClear,
    onMember,
  };
}
