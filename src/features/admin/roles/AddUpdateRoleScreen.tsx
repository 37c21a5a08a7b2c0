/**
 * Creates a role, edits an own role, shows a built-in role read-only, or
 * starts an editable copy of any role. Tokens are picked from the server's
 * permission catalogue, grouped by module, or granted all at once with "*".
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { ALL_ACCESS, isDefaultRole, type Permission } from '../../../state/api/roleApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  createRoleAsync,
  fetchPermissions,
  fetchRoles,
  selectAllPermissions,
  selectAllRoles,
  selectRoleError,
  selectRoleSaving,
  updateRoleAsync,
} from '../../../state/slices/roles';
import { selectCurrentUser } from '../../../state/slices/user';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonStyle, MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { ColorSelectInput } from '../../../ui/kit/ColorSelectInput';
import { Icons } from '../../../ui/kit/Icons';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { TextInput } from '../../../ui/kit/TextInput';
import { toast } from '../../../ui/kit/toast';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { PermissionGroupCard } from './PermissionGroupCard';
import {
  EMPTY_ROLE_FORM,
  chipLabel,
  extraTokens,
  fillRoleForm,
  groupCatalogue,
  roleBody,
  selectionCount,
  toggleAllAccess,
  toggleEntry,
  toggleModule,
  validateRoleForm,
  type PermissionGroup,
  type RoleFormValues,
} from './roleEditor';
import { roleControls } from './roleRows';
import { AdminFormFrame } from '../shared/AdminFormFrame';
import { FormStatusScreen } from '../shared/FormStatusScreen';
import { SaveCancelBar } from '../shared/SaveBar';
import { useInk } from '../useInk';

type Props = FeatureScreenProps<typeof RouteNames.ADD_UPDATE_ROLE_SCREEN>;

/**
 * The route params choose the mode: `roleId` edits or views that role, `copyFromId` alone starts a
 * copy, and neither gives an empty form. The source role and the catalogue come from the store and
 * are fetched when absent. The source is then poured once into the local `values`, which every
 * control edits, and `handleSave` turns them into a request body. The store's role is never edited
 * directly.
 */
export function AddUpdateRoleScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  const dispatch = useAppDispatch();
  const roleId = route.params?.roleId;
  const copyFromId = route.params?.copyFromId;
  // `roleId` wins when both ids are given, and `copy` below is then false, so such a route edits
  // rather than copies.
  const sourceId = roleId ?? copyFromId;
  const copy = !!copyFromId && !roleId;
  const roles = useAppSelector(selectAllRoles);
  const catalogue = useAppSelector(selectAllPermissions);
  const saving = useAppSelector(selectRoleSaving);
  const rolesError = useAppSelector(selectRoleError);
  const { canCreate, canUpdate } = roleControls(useAppSelector(selectCurrentUser)?.permissions);
  const source = sourceId ? roles.find(role => role.id === sourceId) : undefined;
  // Tied to `roleId` on purpose: a copy of a built-in role has that role as its source too, but
  // must stay editable.
  const builtIn = !!roleId && !!source && isDefaultRole(source);
  // The right that counts depends on the mode. An own role needs `canUpdate`, a new role or a copy
  // needs `canCreate`, and a built-in role is read-only whatever the user may do.
  const readOnly = builtIn || (roleId ? !canUpdate : !canCreate);

  const fieldErrors = useFieldErrors();
  const clearError = fieldErrors.clear;
  const [values, setValues] = useState<RoleFormValues>(EMPTY_ROLE_FORM);
  // The id of the role that last filled the form. It is a ref because changing it should not cause
  // a render. Without it, any later refresh of the roles would pour the stored values over the
  // user's edits.
  const filledFrom = useRef<string | null>(null);
  // Holds the keys of closed groups, so the empty set at the start means that every group is open,
  // including those that arrive later with the catalogue.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  // A role the store does not hold is looked up once; until then the screen waits.
  const [lookedUp, setLookedUp] = useState(!sourceId || !!source);

  useEffect(() => {
    if (!sourceId || source) {
      return undefined;
    }
    // Goes false on unmount or when `sourceId` changes, so a late answer does not mark the wrong
    // lookup as finished.
    let live = true;
    // `finally` runs after a failed fetch as well as a successful one. Either way the waiting
    // ends, and if the role is still absent the screen shows the error instead of loading forever.
    dispatch(fetchRoles()).finally(() => {
      if (live) {
        setLookedUp(true);
      }
    });
    return () => {
      live = false;
    };
    // Only the opening looks the role up; a later arrival of the role fills the form below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, sourceId]);

  useEffect(() => {
    // With a `sourceId` the effect above already fetches the roles when needed, so this one leaves
    // them alone and avoids a second request. An empty answer does not cause a loop: the length
    // stays 0, the dependencies do not change and the effect does not run again.
    if (roles.length === 0 && !sourceId) {
      dispatch(fetchRoles());
    }
    if (catalogue.length === 0) {
      dispatch(fetchPermissions());
    }
  }, [dispatch, roles.length, catalogue.length, sourceId]);

  useEffect(() => {
    // Fills once per role id. A new object for the same role, as after a refetch, is ignored.
    if (!source || filledFrom.current === source.id) {
      return;
    }
    // A copy turns "*" into the single catalogue entries, so it has to wait for them. Filled from
    // an empty catalogue, the copy of an all-access role would have nothing selected, and
    // `filledFrom` would then block a second attempt. An edit keeps its stored tokens and need not
    // wait.
    if (copy && catalogue.length === 0) {
      return;
    }
    setValues(fillRoleForm(source, catalogue, copy));
    filledFrom.current = source.id;
  }, [source, catalogue, copy]);

  const groups = useMemo(() => groupCatalogue(catalogue), [catalogue]);
  const tokens = values.permissions;
  // All access is not a separate flag but the token "*" in the same list, so it is saved and
  // validated like any other permission.
  const allAccess = tokens.includes(ALL_ACCESS);
  // Tokens that no catalogue entry accounts for, such as the wildcard `LEAD_*`. They get chips of
  // their own so that they stay visible, can be removed, and are not silently lost on saving.
  const extras = useMemo(() => extraTokens(tokens, catalogue), [tokens, catalogue]);

  // Every permission change goes through here. The updater works on the latest state, so quick
  // presses in a row build on each other and the callbacks need not depend on `values`. The
  // permissions error is dropped at once and only checked again on the next save.
  const setTokens = useCallback(
    (next: (current: string[]) => string[]) => {
      setValues(current => ({ ...current, permissions: next(current.permissions) }));
      clearError('permissions');
    },
    [clearError],
  );
  const onToggleEntry = useCallback(
    (entry: Permission) => setTokens(current => toggleEntry(current, entry)),
    [setTokens],
  );
  // The card says which way to go through `on`, so this does not work out whether the group is
  // already full. For a Contacts group of three entries, `true` selects all three and `false`
  // clears them, leaving other modules alone.
  const onToggleGroup = useCallback(
    (group: PermissionGroup, on: boolean) =>
      setTokens(current => toggleModule(current, group.entries, on)),
    [setTokens],
  );
  const onToggleCollapsed = useCallback((key: string) => {
    // Works on a copy because React compares by reference: changing the existing set in place
    // would not cause a render.
    setCollapsed(current => {
      const next = new Set(current);
      if (next.has(key)) {
        next.delete(key);
      } else {
        next.add(key);
      }
      return next;
    });
  }, []);

  const handleSave = async () => {
    // The save bar is not rendered in read-only mode; this check keeps the rule even if the
    // handler is reached some other way.
    if (readOnly) {
      return;
    }
    // Any key in the result stops the save before a request is made, and the form stays as typed.
    const errors = validateRoleForm(values);
    fieldErrors.setErrors(errors);
    if (Object.keys(errors).length > 0) {
      return;
    }
    const body = roleBody(values);
    if (roleId) {
      // Dispatching a thunk resolves with an action even when the request fails, so the outcome is
      // told apart by matching it, not by try/catch.
      const outcome = await dispatch(updateRoleAsync({ id: roleId, payload: body }));
      if (updateRoleAsync.fulfilled.match(outcome)) {
        toast.showToast(t('Role updated'));
        navigation.goBack();
      } else {
        // The payload is the message the thunk rejected with. It is undefined when the thunk
        // failed without one, hence the fixed text. There is no `goBack` here, so the user keeps
        // the form and can try again.
        AppAlert.alert(t('Could not save'), outcome.payload ?? 'Failed to update the role');
      }
      return;
    }
    // New roles and copies both end here. A copy is an ordinary creation to the server, and only
    // the toast differs.
    const outcome = await dispatch(createRoleAsync(body));
    if (createRoleAsync.fulfilled.match(outcome)) {
      toast.showToast(copy ? t('Copy created') : t('Role created'));
      navigation.goBack();
    } else {
      AppAlert.alert(t('Could not save'), outcome.payload ?? 'Failed to create the role');
    }
  };

  // `builtIn` must be tested first: it implies a `roleId`, so the other order would call a
  // built-in role "Edit role".
  const heading = builtIn
    ? t('Built-in role')
    : roleId
      ? t('Edit role')
      : copy
        ? t('Copy role')
        : t('New role');

  // Stands below all the hooks, since an early return above any of them would change their number
  // between renders. It also keeps an empty form from showing, and being saved, under the id of a
  // role that is not there.
  if (sourceId && !source) {
    return (
      <FormStatusScreen
        heading={heading}
        loading={!lookedUp}
        title={t('This role could not be loaded')}
        error={rolesError}
      />
    );
  }

  // An empty string counts as no error, so the styling and the message below switch on and off
  // together.
  const permissionsError = fieldErrors.errors.permissions || undefined;
  const nameError = fieldErrors.errors.name || undefined;
  // The number is left out under All access, where the list holds "*" rather than the entries it
  // covers. Otherwise three ticked entries out of 36 read "3 of 36 selected".
  const countText = allAccess
    ? t('All access')
    : `${selectionCount(tokens, catalogue)} of ${catalogue.length} selected`;

  // While All access is on, the groups and chips are not rendered at all, since "*" already covers
  // them. Read-only mode hides the colour and the default switch, disables the remaining inputs
  // and swaps the save bar for Make a copy, which needs both a `roleId` and the right to create.
  // That button uses `replace`, so the copy starts as a fresh screen with its own state, and going
  // back from it skips the role it was made from.
  return (
    <AdminFormFrame header={<BackHeader heading={heading} />} fieldErrors={fieldErrors}>
      {builtIn ? (
        <View
          style={[
            styles.notice,
            {
              backgroundColor: withAlpha(colors.primary, 0.08),
              borderColor: colors.outlineVariant,
            },
          ]}
        >
          {renderIconSource('lock-outline', { size: 22, color: colors.primary })}
          <View style={styles.flex}>
            <GText textStyle={TEXT_STYLE.BODY1}>{t('This role is built in')}</GText>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.primary}>
              {t(
                'It is shared by every organisation, so it cannot be changed here. Make a copy to adjust the permissions.',
              )}
            </GText>
          </View>
        </View>
      ) : null}

      <GText textStyle={TEXT_STYLE.TITLE3}>{t('Role details')}</GText>
      <TextInput
        label={t('Name')}
        required
        placeholder={t('Sales Manager')}
        value={values.name}
        onChangeText={name => {
          // Typing removes the name error right away; the new name is not checked until the next
          // save.
          setValues(current => ({ ...current, name }));
          clearError('name');
        }}
        error={!!nameError}
        errorText={nameError}
        showError
        editable={!readOnly}
      />
      <TextInput
        label={t('Description')}
        placeholder={t('What this role is for')}
        multiline
        numberOfLines={2}
        value={values.description}
        onChangeText={description => setValues(current => ({ ...current, description }))}
        editable={!readOnly}
      />
      {readOnly ? null : (
        <>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
            {t('Badge colour')}
          </GText>
          <ColorSelectInput
            value={values.color}
            onChange={color => setValues(current => ({ ...current, color }))}
          />
          <View style={styles.switchRow}>
            <View style={styles.flex}>
              <GText textStyle={TEXT_STYLE.BODY1}>{t('Give to new users')}</GText>
              <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
                {t('Anyone who joins the organisation starts with this role.')}
              </GText>
            </View>
            <Switch
              accessibilityLabel={t('Give to new users')}
              value={values.isDefault}
              onValueChange={isDefault => setValues(current => ({ ...current, isDefault }))}
              trackColor={{ true: colors.primary, false: colors.outlineVariant }}
            />
          </View>
        </>
      )}

      <View style={styles.permissionsHeader}>
        <GText textStyle={TEXT_STYLE.TITLE3} style={styles.flex}>
          {t('Permissions')}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={permissionsError ? colors.error : ink.muted}>
          {countText}
        </GText>
      </View>
      {permissionsError ? (
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.error}>
          {permissionsError}
        </GText>
      ) : null}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={t('All access')}
        accessibilityState={{ checked: allAccess, disabled: readOnly }}
        aria-checked={allAccess}
        disabled={readOnly}
        onPress={() => setTokens(toggleAllAccess)}
        style={[
          styles.allAccess,
          {
            borderColor: permissionsError
              ? colors.error
              : allAccess
                ? colors.primary
                : colors.outlineVariant,
            backgroundColor: colors.surface,
          },
        ]}
      >
        {allAccess ? (
          <Icons.CheckBoxChecked width={24} height={24} color={colors.primary} />
        ) : (
          <Icons.CheckBoxUnChecked width={24} height={24} color={ink.muted} />
        )}
        <View style={styles.flex}>
          <GText textStyle={TEXT_STYLE.BODY1}>{t('All access')}</GText>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
            {t('Everything, including permissions added in future releases.')}
          </GText>
        </View>
      </Pressable>

      {allAccess ? null : (
        <>
          {catalogue.length === 0 ? (
            <GText textStyle={TEXT_STYLE.BODY3} color={ink.muted}>
              {t('No permission catalogue is available yet.')}
            </GText>
          ) : null}
          {groups.map(group => (
            <PermissionGroupCard
              key={group.key}
              group={group}
              tokens={tokens}
              collapsed={collapsed.has(group.key)}
              readOnly={readOnly}
              onToggleCollapsed={onToggleCollapsed}
              onToggleGroup={onToggleGroup}
              onToggleEntry={onToggleEntry}
            />
          ))}
          {extras.length > 0 ? (
            <>
              <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
                {t('Also includes')}
              </GText>
              <View style={styles.chips}>
                {extras.map(token => (
                  <Pressable
                    key={token}
                    accessibilityRole={readOnly ? 'text' : 'button'}
                    accessibilityLabel={readOnly ? chipLabel(token) : `Remove ${chipLabel(token)}`}
                    disabled={readOnly}
                    onPress={() => setTokens(current => current.filter(held => held !== token))}
                    style={[
                      styles.chip,
                      {
                        backgroundColor: withAlpha(colors.primary, 0.1),
                        borderColor: withAlpha(colors.primary, 0.3),
                      },
                    ]}
                  >
                    <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
                      {chipLabel(token)}
                    </GText>
                    {readOnly ? null : (
                      <Icons.Close width={14} height={14} color={colors.primary} />
                    )}
                  </Pressable>
                ))}
              </View>
            </>
          ) : null}
        </>
      )}

      {readOnly ? (
        roleId && canCreate ? (
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            onPress={() =>
              navigation.replace(RouteNames.ADD_UPDATE_ROLE_SCREEN, { copyFromId: roleId })
            }
            style={styles.buttons}
          >
            {t('Make a copy')}
          </Button>
        ) : null
      ) : (
        <SaveCancelBar
          saveLabel={roleId ? t('Save changes') : t('Create role')}
          saving={saving}
          onSave={handleSave}
          onCancel={() => navigation.goBack()}
          holdCancelWhileSaving
        />
      )}
    </AdminFormFrame>
  );
}

/**
 * Built once when the module loads, so it holds only layout. Colours depend on the current theme
 * and are added inline at render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    gap: SPACING.sm,
  },
  centred: { textAlign: 'center' },
  notice: {
    flexDirection: 'row',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH_TARGET,
  },
  permissionsHeader: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm },
  allAccess: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.thick,
    minHeight: MIN_TOUCH_TARGET + SPACING.lg,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TOUCH_TARGET - SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
  },
  buttons: { marginTop: SPACING.lg },
});
