# Writes the skeleton files under resources/rank/spine/ from the shipped tables:
# one file per skeleton named by the equipment and enemy tables (and the bare-handed hero),
# with every animation its role-status row names and the skins its equipment names.
# Deterministic. Run: python3 tools/content/gen_skeletons.py
import json, os

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', '..', 'resources')
DB = os.path.join(ROOT, 'database')
OUT = os.path.join(ROOT, 'rank', 'spine')
HERO_BARE = 'role_quantao'
HERO_STATUS = 0

def load(name):
    with open(os.path.join(DB, name + '.json'), encoding='utf-8') as f:
        return json.load(f)

def is_null(s):
    return s in ('', 'null', 'Null', 'NULL')

def durations(name):
    if name.startswith('action_'): return 0.6
    return {'idle': 1.0, 'move': 0.8, 'hurt': 0.4, 'death': 0.8, 'miss': 0.5, 'ready': 1.0}.get(name, 0.6)

def animations_of(status_row):
    anims = {}
    for i in range(13):
        names = status_row.get('name_%d' % i, 'null')
        if is_null(names): continue
        loop = status_row.get('loop_%d' % i, 0) == 1
        for name in names.split(','):
            d = durations(name)
            anim = {'duration': d, 'loop': loop}
            # Attacks land part-way through; the battle listens for "atk".
            if name.startswith('action_'): anim['events'] = [{'time': round(d / 2, 3), 'name': 'atk', 'int': 0, 'string': ''}]
            anims[name] = anim
    return anims

statuses = {r['id']: r for r in load('db_role_status')}
files = {}
hero_skins = {}
for e in load('db_element_equipment'):
    if is_null(e['spineFile']): continue
    hero_skins.setdefault(e['spineFile'], set())
    if not is_null(e['spineSkin']): hero_skins[e['spineFile']].add(e['spineSkin'])
hero_skins.setdefault(HERO_BARE, set())
for name, skins in hero_skins.items():
    skin_list = sorted(skins | {'default'})
    files[name] = {'skins': skin_list, 'defaultSkin': 'default', 'animations': animations_of(statuses[HERO_STATUS])}
for m in load('db_enemy_mode'):
    name = m['spineFile']
    if is_null(name) or name in files: continue
    files[name] = {'skins': ['default'], 'defaultSkin': 'default', 'animations': animations_of(statuses[m['roleStatus']])}

os.makedirs(OUT, exist_ok=True)
for name in sorted(files):
    with open(os.path.join(OUT, name + '.json'), 'w', encoding='utf-8', newline='\n') as f:
        json.dump(files[name], f, ensure_ascii=False, indent=1, sort_keys=True)
        f.write('\n')
print('wrote %d skeleton files' % len(files))
