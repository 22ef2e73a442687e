# Writes the level scripts under resources/rank/script/ from the shipped tables.
# Deterministic: every chapter draws from its own fixed seed. Run: python3 tools/content/gen_rank_scripts.py
import json, random
import os
R=os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', '..', 'resources') + os.sep
ranks=json.load(open(R+'database/db_rank.json'))
enemies=[e['id'] for e in json.load(open(R+'database/db_enemy.json'))]
advs=[a['id'] for a in json.load(open(R+'database/db_adventure.json')) if a['id']!=0]
BANDS=[(0,11),(100,110),(200,214),(300,320),(400,423),(500,522),(600,623)]
def band(lo,hi): return [i for i in enemies if lo<=i<hi]
def pools(n):
    if n<=7:
        lo,boss=BANDS[n-1]; return band(lo,boss),boss
    lo,boss=BANDS[(n-8)%7]
    return band(lo,boss), 700+(n-8)
def level(n,s,c):
    base=40*1.85**(n-1)
    return int(base*(1+s/c))
def adv_ids(n,rng):
    b=((n-1)%10+1)*100
    pool=[a for a in advs if b<=a<b+100]
    k=rng.choice([1,2,4]) if len(pool)>=4 else rng.choice([1,2])
    return ','.join(str(x) for x in rng.sample(pool,min(k,len(pool))))
def normal(row):
    n=row['id']; c=row['rankCount']; rng=random.Random(1000+n)
    pool,boss=pools(n)
    L=['\ufeff// '+row['rankScript'], '// stages: %d'%c, '// enemies: %d-%d, boss %d'%(pool[0],pool[-1],boss),
       'ready','enterRankAdventure 0','enterRankSkill','enterRankSkillEx']
    if n==1: L.append('guide')
    trailing=4 if n==6 else 0
    breaks=[s for s in range(3,c,3)]
    chained=False
    for s in range(1,c+1):
        lv=level(n,s,c)
        groups=[]
        if s==c:
            groups.append([('create',boss,lv*2,600)])
            groups.append([('group',rng.choice(pool),lv,2,-400,-300)])
        else:
            g=[('group',rng.choice(pool),lv,rng.randint(2,4),rng.choice([400,500]),rng.choice([300,400]))]
            if rng.random()<0.5: g.append(('group',rng.choice(pool),lv,rng.randint(1,3),-400,-350))
            groups.append(g)
            if rng.random()<0.35: groups.append([('create',rng.choice(pool),lv,rng.choice([-700,700]),rng.randint(0,2))])
        count=sum(1 if o[0]=='create' else o[3] for g in groups for o in g)
        L.append(('next ' if chained else 'start ')+'%d,%d'%(count,34))
        for gi,g in enumerate(groups):
            if gi>0: L.append('wait 0.5')
            for o in g:
                if o[0]=='create':
                    L.append('create%s %d,%d,%d%s'%('Dt' if len(o)>4 and o[4] else '',o[1],o[2],o[3],',%d'%o[4] if len(o)>4 and o[4] else ''))
                else:
                    tail=''
                    if trailing>0 and gi==0: tail=','; trailing-=1
                    L.append('createGroup %d,%d,%d,%d,%d%s'%(o[1],o[2],o[3],o[4],o[5],tail))
            L.append('checkClean')
        if s in breaks:
            L.append('end')
            if s%6==0: L.append('getCash')
            L.append('levelUp %d'%(-1 if s==breaks[-1] else 0))
            if s%9==0: L.append('adventure '+adv_ids(n,rng))
            chained=False
        else:
            chained=True
    if n%2==0: L.append('end')
    L.append('complete')
    return '\r\n'.join(L)
def match(row):
    rng=random.Random(7)
    pool=[i for i in enemies if i>=1000]
    L=['// '+row['rankScript']+': endless stages drawn from 50 blocks','setRandomTagMax 50','ready','checkMatchSkill','toRandomTag']
    for t in range(50):
        a=pool[(t*3)%len(pool)]; b=pool[(t*7+5)%len(pool)]
        n1=rng.randint(3,6); two=t%3==0
        count=n1+(1 if two else 0)
        L+=['tag %d'%t,'nextWave %d,100'%count,'createGroup %d,0,%d,%d,%d'%(a,n1,rng.choice([-600,400]),rng.choice([250,300])),'checkClean']
        if two: L+=['wait 0.5','createDt %d,0,%d,2'%(b,rng.choice([-500,500])),'checkClean']
        L+=['checkMatchSkill','toRandomTag']
    return '\r\n'.join(L)+'\r\n'
for row in ranks:
    text=match(row) if row['id']==0 else normal(row)
    open(R+'rank/script/%s.txt'%row['rankScript'],'wb').write(text.encode('utf-8'))
print('ok')
